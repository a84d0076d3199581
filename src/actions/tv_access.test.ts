import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BXAppState } from '../app_state.ts';
import { config, overrideSettings } from '../config.ts';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { MemorySecureStorage } from '../platform/secure_storage_memory.ts';
import {
  forgetTvAccess,
  storeTvAccess,
  tvAccessValid,
  tvLogoAddress,
  tvStreamAddress,
} from './tv_access.ts';

let storage: MemorySecureStorage;
const saved = { ...config };
beforeEach(() => {
  storage = new MemorySecureStorage();
  installPlatform({ secureStorage: storage });
  overrideSettings({ tvMediaUrl: 'https://media.example/tv/' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  overrideSettings(saved);
  BXAppState.resetForTests();
  resetPlatform();
});

const NOW_S = 1_800_000_000;

describe('the TV access validity', () => {
  it.each([
    ['never signed in', 0, false],
    ['expiring exactly now', NOW_S, false],
    ['a second ahead', NOW_S + 1, true],
    ['a second behind', NOW_S - 1, false],
    ['beyond the clock range', 9e15, false],
  ])('%s (%d) → %s', (_name, expiry, valid) => {
    vi.useFakeTimers({ now: NOW_S * 1000 });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const state = new BXAppState();
    state.timestampToken = expiry;
    expect(tvAccessValid(state)).toBe(valid);
    // Only the unrepresentable expiry is worth a line in the log.
    expect(debug).toHaveBeenCalledTimes(expiry === 9e15 ? 1 : 0);
  });
});

describe('storing and forgetting the TV access', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('keeps the password in memory only and forgets all four fields, also after a reload', async () => {
    await storage.write('bx_senhaTV', 'de uma versão antiga');
    const state = new BXAppState();
    storeTvAccess(state, { token: 'tok', usuario: 'ana', senha: 'segredo', expire: NOW_S });
    await settle();
    expect(Object.fromEntries(storage.values)).toEqual({
      bx_tokenTV: 'tok',
      bx_usuarioTV: 'ana',
      bx_timestampToken: String(NOW_S),
    });
    expect(state.senhaTV).toBe('segredo');

    BXAppState.resetForTests();
    const reloaded = new BXAppState();
    await reloaded.initializePersistedState();
    expect([reloaded.tokenTV, reloaded.usuarioTV, reloaded.timestampToken]).toEqual([
      'tok',
      'ana',
      NOW_S,
    ]);
    expect(reloaded.senhaTV).toBe('');

    reloaded.urlPlayTV = 'x';
    reloaded.nomeCanalTV = 'Canal';
    forgetTvAccess(reloaded);
    await settle();
    expect(Object.fromEntries(storage.values)).toEqual({
      bx_tokenTV: '',
      bx_usuarioTV: '',
      bx_timestampToken: '0',
    });
    BXAppState.resetForTests();
    const again = new BXAppState();
    await again.initializePersistedState();
    expect([again.tokenTV, again.usuarioTV, again.timestampToken]).toEqual(['', '', 0]);
    expect(tvAccessValid(again)).toBe(false);
  });
});

describe('stream and logo addresses', () => {
  it.each([
    ['a plain id', 'canal-1', 'tok', '/media/n/canal-1/a/playlist.m3u8?ch=canal-1&t=tok'],
    ['no channel link', '', 'tok', '/media/n//a/playlist.m3u8?ch=&t=tok'],
    ['a numeric uid in its text form', '42', '', '/media/n/42/a/playlist.m3u8?ch=42&t='],
    [
      'reserved characters in id and token',
      'a/b?c&d',
      'tv+x/y=1&z#',
      '/media/n/a%2Fb%3Fc%26d/a/playlist.m3u8?ch=a%2Fb%3Fc%26d&t=tv%2Bx%2Fy%3D1%26z%23',
    ],
  ])('%s', (_name, channel, token, path) => {
    const state = new BXAppState();
    state.tokenTV = token;
    expect(tvStreamAddress(state, channel)).toBe(`https://media.example/tv${path}`);
  });

  it.each([
    ['/logos/canal-1.svg', 'https://media.example/tv/logos/canal-1.svg'],
    ['logos/canal-1.svg?v=2', 'https://media.example/tv/logos/canal-1.svg?v=2'],
    // Texts that read as a host stay a path on the media origin.
    ['.evil.example/logo.png', 'https://media.example/tv/.evil.example/logo.png'],
    ['//evil.example/logo.png', 'https://media.example/tv//evil.example/logo.png'],
    ['/../../logo.png', 'https://media.example/logo.png'],
    ['https://media.example/outra/logo.png', 'https://media.example/outra/logo.png'],
    ['https://evil.example/logo.png', ''],
    ['http://media.example/tv/logo.png', ''],
    ['https://x@media.example/tv/logo.png', ''],
    ['javascript:alert(1)', ''],
  ])('the logo %j is %j', (logo, address) => {
    expect(tvLogoAddress(new BXAppState(), logo)).toBe(address);
  });
});
