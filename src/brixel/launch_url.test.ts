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
  ])('opens %s', async (url) => {
    const opener = withOpener();
    await launchURL(url);
    expect(opener.opened).toEqual([new URL(url).href]);
  });

  it.each([
    ['javascript:alert(1)', 'javascript:alert(1): the scheme javascript:'],
    ['data:text/html,<b>x</b>', 'data:text/html,<b>x</b>: the scheme data:'],
    ['file:///etc/passwd', 'file:///etc/passwd: the scheme file:'],
    ['ftp://x.org/', 'ftp://x.org/: the scheme ftp:'],
    [
      'intent://scan/#Intent;scheme=zxing;end',
      'intent://scan/#Intent;scheme=zxing;end: the scheme',
    ],
    // Named as parsed: the scheme in lower case, the tab dropped.
    ['INTENT:#Intent;\tcomponent=x/.Y;end', 'intent:#Intent;component=x/.Y;end: the scheme'],
  ])('refuses %s without opening it', async (url, message) => {
    const opener = withOpener();
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${message}`);
    expect(opener.opened).toEqual([]);
  });

  it('fails on a text that is no address', async () => {
    const opener = withOpener();
    await expect(launchURL('não é endereço')).rejects.toThrow(TypeError);
    expect(opener.opened).toEqual([]);
  });

  it('reports the platform failure', async () => {
    withOpener().failWith = 'no app can open this address';
    await expect(launchURL('HTTPS://Provedor.example/boleto pdf')).rejects.toThrow(
      'Could not launch https://provedor.example/boleto%20pdf: no app can open this address',
    );
  });
});
