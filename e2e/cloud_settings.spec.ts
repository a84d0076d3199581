import { test, expect } from './fixtures.ts';

// A cloud project's web settings; nothing is reached with them before the addresses are checked.
const FIREBASE = {
  apiKey: 'demo-key',
  authDomain: 'provedor.example',
  projectId: 'provedor',
  storageBucket: 'provedor.example',
  messagingSenderId: '1',
  appId: '1:1:web:1',
};
const MISSING = { middlewareUrl: null, tvUrl: null, ipEchoUrl: null };
const HTTPS = {
  middlewareUrl: 'https://api.provedor.example',
  tvUrl: 'https://tv.provedor.example',
  ipEchoUrl: 'https://ip.provedor.example',
};

const cases: [string, Record<string, unknown>][] = [
  ['without service addresses', MISSING],
  [
    'with a middleware address in plain http',
    { ...HTTPS, middlewareUrl: 'http://api.provedor.example' },
  ],
];

for (const [name, addresses] of cases) {
  test.describe(`a cloud run ${name}`, () => {
    test.use({ appSettings: { backend: 'firebase', firebase: FIREBASE, ...addresses } });

    test('shows the start-up failure and sends nothing anywhere', async ({
      page,
      standin,
      baseURL,
    }) => {
      const requests: string[] = [];
      page.on('request', (r) => requests.push(`${r.method()} ${r.url()}`));
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));

      await page.goto('/login?referenceProvedor=kestro-demo');
      await expect(page.getByRole('alert')).toHaveText(
        'Algo não saiu como esperado, por favor tente novamente.',
      );
      expect(
        lines.some((l) => l.startsWith('Start-up failed: ') && l.includes('middlewareUrl')),
      ).toBe(true);
      // Only the page and its own files were fetched: no service call, no cloud, no stand-in.
      const origin = new URL(baseURL ?? '').origin;
      expect(
        requests.filter((r) => !r.startsWith(`GET ${origin}/`) || r.includes('/standin')),
      ).toEqual([]);
      expect(standin.requests).toEqual([]);
    });
  });
}
