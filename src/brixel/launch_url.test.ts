import { afterEach, describe, expect, it } from 'vitest';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { InMemoryUrlOpener } from '../platform/url_opener.ts';
import { launchURL } from './launch_url.ts';

describe('launchURL', () => {
  afterEach(resetPlatform);

  const withOpener = () => {
    const urlOpener = new InMemoryUrlOpener();
    installPlatform({ urlOpener });
    return urlOpener;
  };

  it.each([
    'https://wa.me/5511987654321?text=Ol%C3%A1&app_absent=0',
    'http://example.com/boleto.pdf',
    'mailto:suporte@example.com',
    'tel:+5511987654321',
    'whatsapp://send?phone=5511987654321',
    'market://details?id=com.example',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('opens %s', async (url) => {
    const opener = withOpener();
    await launchURL(url);
    expect(opener.opened).toEqual([new URL(url).href]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'ftp://x.org/'])(
    'refuses %s without opening it',
    async (url) => {
      const opener = withOpener();
      await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}: `);
      expect(opener.opened).toEqual([]);
    },
  );

  it('fails on a text that is no address', async () => {
    const opener = withOpener();
    await expect(launchURL('não é endereço')).rejects.toThrow(TypeError);
    expect(opener.opened).toEqual([]);
  });

  it('reports the platform failure', async () => {
    withOpener().failWith = 'no app can open this address';
    await expect(launchURL('mailto:a@b.c')).rejects.toThrow(
      'Could not launch mailto:a@b.c: no app can open this address',
    );
  });
});
