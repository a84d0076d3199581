import { describe, expect, it } from 'vitest';
import { resolveSettings, settingsProblems } from './config.ts';

describe('resolveSettings', () => {
  it('keeps defaults for missing or malformed overrides', () => {
    const base = resolveSettings(undefined);
    expect(base.requestTimeoutMs).toBe(60_000);
    const odd = resolveSettings({ requestTimeoutMs: -5, middlewareUrl: 42, backend: 'other' });
    expect(odd).toEqual(base);
  });

  it('takes well-formed overrides', () => {
    const s = resolveSettings({ middlewareUrl: 'http://127.0.0.1:9/', backend: 'firebase' });
    expect(s.middlewareUrl).toBe('http://127.0.0.1:9/');
    expect(s.backend).toBe('firebase');
  });

  it('points the service addresses at the stand-in in the demo only', () => {
    const demo = resolveSettings({});
    expect([demo.middlewareUrl, demo.tvUrl, demo.tvMediaUrl, demo.ipEchoUrl]).toEqual(
      ['', '/tv', '/tv', '/ip'].map(
        (p) => expect.stringMatching(new RegExp(`/standin${p}$`)) as unknown,
      ),
    );
    const cloud = resolveSettings({ backend: 'firebase' });
    expect([cloud.middlewareUrl, cloud.tvUrl, cloud.tvMediaUrl, cloud.ipEchoUrl]).toEqual([
      '',
      '',
      '',
      '',
    ]);
  });

  it('serves the stock picture from the stand-in in the demo; a cloud run has none unless set', () => {
    expect(resolveSettings({}).placeholderImageHost).toMatch(/\/standin$/);
    expect(resolveSettings({ backend: 'firebase' }).placeholderImageHost).toBe('');
    const set = resolveSettings({
      backend: 'firebase',
      placeholderImageHost: 'https://img.example',
    });
    expect(set.placeholderImageHost).toBe('https://img.example');
    // Not a service address: a missing picture host never stops a start.
    expect(
      settingsProblems(
        resolveSettings({
          backend: 'firebase',
          middlewareUrl: 'https://a.example',
          tvUrl: 'https://b.example',
          tvMediaUrl: 'https://b.example',
          ipEchoUrl: 'https://c.example',
        }),
      ),
    ).toEqual([]);
  });
});

describe('settingsProblems', () => {
  const https = {
    middlewareUrl: 'https://api.provedor.example',
    tvUrl: 'https://tv.provedor.example',
    tvMediaUrl: 'https://tv.provedor.example/media',
    ipEchoUrl: 'https://ip.example/',
  };
  const cloud = (addresses: Record<string, unknown>) =>
    settingsProblems(resolveSettings({ backend: 'firebase', ...https, ...addresses }));

  it('lets the demo start on its stand-in, and a cloud run on https or loopback addresses', () => {
    expect(settingsProblems(resolveSettings({}))).toEqual([]);
    expect(cloud({})).toEqual([]);
    for (const loopback of ['http://127.0.0.1:8787', 'http://localhost:1/x', 'http://[::1]:2'])
      expect(cloud({ middlewareUrl: loopback })).toEqual([]);
  });

  it.each([
    ['missing', { middlewareUrl: undefined }, 'middlewareUrl is not set'],
    ['empty', { tvUrl: '' }, 'tvUrl is not set'],
    [
      'plain http',
      { middlewareUrl: 'http://api.provedor.example' },
      'middlewareUrl is not an https address',
    ],
    ['another scheme', { ipEchoUrl: 'ftp://ip.example' }, 'ipEchoUrl is not an https address'],
    ['relative', { middlewareUrl: '/standin' }, 'middlewareUrl is not an absolute address'],
    ['without a scheme', { tvUrl: 'tv.provedor.example' }, 'tvUrl is not an absolute address'],
    [
      'for the TV streams in plain http',
      { tvMediaUrl: 'http://tv.provedor.example' },
      'tvMediaUrl is not an https address',
    ],
    [
      'loopback look-alike',
      { middlewareUrl: 'http://127.0.0.1.example' },
      'middlewareUrl is not an https address',
    ],
  ])('refuses a cloud run with an address %s', (_, addresses, problem) => {
    expect(cloud(addresses)).toEqual([problem]);
  });

  it.each([
    ['127.0.0.1:8080', true],
    ['localhost:1', true],
    ['[::1]:65535', true],
    ['10.0.0.5:8080', false],
    ['firestore.example:443', false],
    ['127.0.0.1.example:8080', false],
    ['127.0.0.1', false],
    ['127.0.0.1:0', false],
    ['127.0.0.1:70000', false],
    ['127.0.0.1:80/x', false],
    ['http://127.0.0.1:8080', false],
  ])('takes the Firestore emulator at %s only on loopback (%s)', (host, taken) => {
    expect(cloud({ firestoreEmulatorHost: host })).toEqual(
      taken ? [] : ['firestoreEmulatorHost is not a loopback address'],
    );
  });

  it('names every address that is wrong', () => {
    expect(settingsProblems(resolveSettings({ backend: 'firebase' }))).toEqual([
      'middlewareUrl is not set',
      'tvUrl is not set',
      'tvMediaUrl is not set',
      'ipEchoUrl is not set',
    ]);
  });
});
