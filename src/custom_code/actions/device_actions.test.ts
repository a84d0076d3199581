import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemoryBrowserTab } from '../../platform/browser_tab.ts';
import { MemoryClipboard } from '../../platform/clipboard.ts';
import { MemoryOrientation } from '../../platform/orientation.ts';
import { MemoryPushToken } from '../../platform/push_token.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import {
  codigoValidacaoSMS,
  copiarAreaTrasferencia,
  customTab,
  getFCMaction,
  lockOrientation,
} from './index.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  setSnackBarPresenter(null);
  resetPlatform();
  vi.restoreAllMocks();
});

describe('codigoValidacaoSMS', () => {
  const limit = 2 ** 32 - (2 ** 32 % 900_000);

  it.each([
    [0, 100000],
    [899_999, 999999],
    [900_000, 100000],
    [limit - 1, 999999],
  ])('maps the draw %i to %i', (draw, code) => {
    expect(codigoValidacaoSMS(() => draw)).toBe(code);
  });

  it('draws again above the last whole span, so every code is equally likely', () => {
    const draws = [2 ** 32 - 1, limit, 42];
    const random = vi.fn(() => draws.shift() ?? 0);
    expect(codigoValidacaoSMS(random)).toBe(100042);
    expect(random).toHaveBeenCalledTimes(3);
  });

  it('answers six digits from the platform source', () => {
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    for (let i = 0; i < 200; i++) {
      const code = codigoValidacaoSMS();
      expect(Number.isInteger(code) && code >= 100000 && code <= 999999).toBe(true);
    }
    expect(spy).toHaveBeenCalled();
  });
});

describe('copiarAreaTrasferencia', () => {
  it('returns at once and confirms only once the clipboard holds the text', async () => {
    const clipboard = new MemoryClipboard();
    clipboard.delayMs = 20;
    installPlatform({ clipboard });
    const shown: { options: SnackBarOptions; copied: string | null }[] = [];
    setSnackBarPresenter(async (options) => {
      shown.push({ options, copied: clipboard.text });
    });
    const copied = copiarAreaTrasferencia('0019 1234', 'Linha digitavel copiada com sucesso');
    expect(clipboard.text).toBeNull();
    expect(shown).toEqual([]);
    await expect(copied).resolves.toBe(true);
    expect(shown).toHaveLength(1);
    expect(shown[0]).toEqual({
      options: { message: 'Linha digitavel copiada com sucesso', durationMs: 4000 },
      copied: '0019 1234',
    });
  });

  it.each([
    ['a refused copy', 'text', new Error('denied')],
    ['a missing text', null, null],
  ])('shows nothing after %s and answers false', async (_, text, failure) => {
    const clipboard = new MemoryClipboard();
    clipboard.failWith = failure;
    installPlatform({ clipboard });
    const presenter = vi.fn(async () => undefined);
    setSnackBarPresenter(presenter);
    await expect(copiarAreaTrasferencia(text, 'copiado')).resolves.toBe(false);
    expect(presenter).not.toHaveBeenCalled();
    expect(clipboard.text).toBeNull();
  });
});

describe('the other device actions', () => {
  it('opens the address unchanged in a tab, quietly when the tab fails', async () => {
    const tab = new MemoryBrowserTab();
    installPlatform({ browserTab: tab });
    customTab('https://example.test/boleto?id=1&x=%20');
    expect(tab.opened).toEqual(['https://example.test/boleto?id=1&x=%20']);
    tab.failWith = new Error('no browser');
    expect(() => customTab('https://example.test/')).not.toThrow();
    await new Promise((r) => setTimeout(r, 0));
  });

  it.each(['', 'javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'example.test/boleto'])(
    'opens no tab for %j and logs it',
    (address) => {
      const tab = new MemoryBrowserTab();
      installPlatform({ browserTab: tab });
      customTab(address);
      expect(tab.opened).toEqual([]);
      expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('non-web address'));
    },
  );

  it('opens plain http as well', () => {
    const tab = new MemoryBrowserTab();
    installPlatform({ browserTab: tab });
    customTab('http://127.0.0.1:8080/DownloadBoleto.php?id=1&p=NDA=');
    expect(tab.opened).toEqual(['http://127.0.0.1:8080/DownloadBoleto.php?id=1&p=NDA=']);
  });

  it('answers the push token, or null when there is none', async () => {
    const pushToken = new MemoryPushToken();
    installPlatform({ pushToken });
    expect(await getFCMaction()).toBeNull();
    pushToken.token = 'fcm-1';
    expect(await getFCMaction()).toBe('fcm-1');
  });

  it('locks to portrait, and a refused lock lets the chain go on', async () => {
    const orientation = new MemoryOrientation();
    installPlatform({ orientation });
    await lockOrientation();
    expect(orientation.locked).toBe('portrait-primary');
    orientation.failWith = new Error('not supported');
    await expect(lockOrientation()).resolves.toBeUndefined();
  });
});
