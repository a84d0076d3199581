import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DOCS } from '../seed/middleware_fixtures.ts';
import { startStandin, type Standin } from './index.ts';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin(0);
});
afterAll(() => standin.close());
afterEach(() => standin.reset());

const ECHO = '/__test/echo';
const OTHER = '/__test/text';

function control(action: string, body?: unknown) {
  return fetch(`${standin.url}/__standin/${action}`, {
    method: action === 'failures' ? 'GET' : 'POST',
    ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
  });
}

async function fail(body: unknown): Promise<void> {
  const answer = await control('fail', body);
  expect(answer.status).toBe(200);
}

const statusOf = async (path: string) => (await fetch(standin.url + path)).status;

describe('the HTTP control surface', () => {
  it('makes one path fail the given number of times, leaving the others alone', async () => {
    await fail({ path: ECHO, kind: 'status500', times: 2 });
    expect(await statusOf(OTHER)).toBe(200);
    expect([await statusOf(ECHO), await statusOf(ECHO), await statusOf(ECHO)]).toEqual([
      500, 500, 200,
    ]);
  });

  it('without a path, makes every path fail until cleared', async () => {
    await fail({ kind: 'html502' });
    const answer = await fetch(standin.url + OTHER);
    expect(answer.status).toBe(502);
    expect(await answer.text()).toContain('Bad Gateway');
    expect(await statusOf(ECHO)).toBe(502);
    await control('clear');
    expect(await statusOf(ECHO)).toBe(200);
  });

  it('drops the connection', async () => {
    await fail({ path: ECHO, kind: 'drop', times: 1 });
    await expect(fetch(standin.url + ECHO)).rejects.toThrow();
    expect(await statusOf(ECHO)).toBe(200);
  });

  it('delays each request once, then answers as usual', async () => {
    await fail({ path: ECHO, kind: 'delay', ms: 150 });
    for (let i = 0; i < 2; i++) {
      const started = performance.now();
      expect(await statusOf(ECHO)).toBe(200);
      const took = performance.now() - started;
      expect(took).toBeGreaterThanOrEqual(140);
      expect(took).toBeLessThan(1_000);
    }
  });

  it('drops a request held back past a reset, so it changes nothing afterwards', async () => {
    await fail({ path: '/kestro/senha-cliente', kind: 'delay', ms: 150 });
    const changed = fetch(`${standin.url}/kestro/senha-cliente`, {
      method: 'POST',
      body: JSON.stringify({
        token: standin.providerToken,
        novaSenha: 'outra-senha',
        dadosCliente: { registros: [{ cnpj_cpf: DOCS.active }] },
      }),
    });
    await expect.poll(() => standin.requestsTo('/kestro/senha-cliente').length).toBe(1);
    standin.reset();
    await expect(changed).rejects.toThrow();
    const signIn = await fetch(`${standin.url}/kestro/login-assinante-com-senha`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        cpfcnpj: DOCS.active,
        senha: DEMO_PASSWORD,
        token: standin.providerToken,
      }).toString(),
    });
    expect(((await signIn.json()) as { total: number }).total).toBe(1);
  });

  it('answers whatever it is told: a status, a text, raw bytes, a content type', async () => {
    await fail({
      path: ECHO,
      kind: 'answer',
      times: 1,
      answer: { status: 200, text: '<html>manutenção</html>', contentType: 'text/html' },
    });
    await fail({
      path: OTHER,
      kind: 'answer',
      times: 1,
      answer: { status: 201, base64: Buffer.from([0x7b, 0xe7]).toString('base64') },
    });
    const html = await fetch(standin.url + ECHO);
    expect(html.status).toBe(200);
    expect(html.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await html.text()).toBe('<html>manutenção</html>');
    const raw = await fetch(standin.url + OTHER);
    expect(raw.status).toBe(201);
    expect([...new Uint8Array(await raw.arrayBuffer())]).toEqual([0x7b, 0xe7]);
  });

  it('lists what is still to come, clears one path, and resets everything', async () => {
    await fail({ path: ECHO, kind: 'status500', times: 3 });
    await fail({ path: OTHER, kind: 'delay', ms: 10 });
    await statusOf(ECHO);
    expect(await (await control('failures')).json()).toEqual({
      failures: [
        { path: ECHO, kind: 'status500', remaining: 2 },
        { path: OTHER, kind: 'delay', ms: 10, remaining: null },
      ],
    });
    await control(`clear?path=${encodeURIComponent(ECHO)}`);
    expect(await statusOf(ECHO)).toBe(200);
    expect((await (await control('failures')).json()).failures).toHaveLength(1);
    await control('reset');
    expect(await (await control('failures')).json()).toEqual({ failures: [] });
  });

  it.each([
    ['a body that is not JSON', 'status500'],
    ['an unknown kind', { kind: 'teapot' }],
    ['a path without its slash', { path: 'kestro/login', kind: 'drop' }],
    ['no whole number of times', { kind: 'drop', times: 1.5 }],
    ['a delay without its time', { kind: 'delay' }],
    ['an answer with two bodies', { kind: 'answer', answer: { text: 'a', json: 1 } }],
    ['an answer with an impossible status', { kind: 'answer', answer: { status: 42 } }],
  ])('refuses %s and changes nothing', async (_, body) => {
    const answer = await control('fail', body);
    expect(answer.status).toBe(400);
    expect((await answer.json()) as unknown).toEqual({ error: expect.any(String) as unknown });
    expect(await statusOf(ECHO)).toBe(200);
  });
});
