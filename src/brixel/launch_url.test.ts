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
    'http://127.0.0.1:8787/DownloadContrato.php?id=5001',
    'mailto:suporte@example.com',
    'tel:+5511987654321',
    'whatsapp://send?phone=5511987654321',
  ])('opens %s', async (url) => {
    const opener = withOpener();
    await launchURL(url);
    expect(opener.opened).toEqual([new URL(url).href]);
  });

  // Named by scheme and host only: the rest of a refused address stays out of the log.
  it.each([
    ['javascript:alert(1)', 'javascript:: the scheme javascript:'],
    ['data:text/html,<b>x</b>', 'data:: the scheme data:'],
    ['file:///etc/passwd', 'file:: the scheme file:'],
    ['ftp://x.org/', 'ftp://x.org: the scheme ftp:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent://scan: the scheme intent:'],
    ['INTENT:#Intent;\tcomponent=x/.Y;end', 'intent:: the scheme intent:'],
    ['http://provedor.example/boleto.pdf', 'http://provedor.example: a plain http address'],
    ['https://wa.me@evil.example/5511?text=CPF', 'https://evil.example: an address with a user'],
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
    const link = 'HTTPS://wa.me/5511987654321?text=CPF%2012345678909 Maria';
    await expect(launchURL(link)).rejects.toThrow(
      /^Could not launch https:\/\/wa\.me: no app can open this address$/,
    );
  });
});
