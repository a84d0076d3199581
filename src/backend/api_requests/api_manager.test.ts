import net from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../../dev/standin/index.ts';
import { BXUploadedFile } from '../../brixel/uploaded_file.ts';
import { config, overrideSettings } from '../../config.ts';
import { InMemoryHttp } from '../../platform/http.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { ApiManager, ApiCallType, BodyType, type ApiCallOptions } from './api_manager.ts';

let standin: Standin;
const api = ApiManager.instance;
const defaultTimeout = config.requestTimeoutMs;

beforeAll(async () => {
  standin = await startStandin(0);
});
afterAll(async () => {
  await standin.close();
});
afterEach(() => {
  standin.reset();
  resetPlatform();
  overrideSettings({ requestTimeoutMs: defaultTimeout });
});

function call(options: Partial<ApiCallOptions> & Pick<ApiCallOptions, 'callType'>) {
  return api.makeApiCall({ callName: 'Teste', apiUrl: `${standin.url}/__test/echo`, ...options });
}

function onlyRequest() {
  expect(standin.requests).toHaveLength(1);
  return standin.requests[0]!;
}

async function closedPort(): Promise<number> {
  const server = net.createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

describe('query building', () => {
  it.each([
    ['no parameters', '', {}, ''],
    ['a new query', '', { a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    ['an existing query', '?z=0', { a: 1, b: 'x y' }, 'z=0&a=1&b=x%20y'],
    [
      'text forms, encoded as URI components',
      '',
      // The URL parser of the transport also escapes ' in a query, so it is left out here.
      { n: null, l: [1, 'a'], 'k é': 'ç&=/!*()~' },
      'n=null&l=%5B1%2C%20a%5D&k%20%C3%A9=%C3%A7%26%3D%2F!*()~',
    ],
  ])('%s', async (_, suffix, params, rawQuery) => {
    for (const callType of [ApiCallType.GET, ApiCallType.DELETE]) {
      standin.reset();
      const answer = await call({
        callType,
        apiUrl: `${standin.url}/__test/echo${suffix}`,
        params,
      });
      expect(answer.status).toBe(200);
      const sent = onlyRequest();
      expect([sent.method, sent.rawQuery, sent.body.length]).toEqual([callType, rawQuery, 0]);
    }
  });

  it('puts https:// in front of an address without a scheme only', async () => {
    const fake = new InMemoryHttp(() => ({ status: 204, headers: {}, body: new Uint8Array() }));
    installPlatform({ http: fake });
    for (const apiUrl of ['api.test/x', 'http://api.test/x', 'https://api.test/x', 'HTTP://a/']) {
      await api.makeApiCall({ callName: 't', apiUrl, callType: ApiCallType.GET });
    }
    expect(fake.sent.map((r) => r.url)).toEqual([
      'https://api.test/x',
      'http://api.test/x',
      'https://api.test/x',
      'https://HTTP://a/',
    ]);
  });
});

describe('bodies and content types', () => {
  it.each([
    ['JSON body', BodyType.JSON, '{"a":"ç"}', {}, '{"a":"ç"}', 'application/json; charset=utf-8'],
    ['JSON of empty params', BodyType.JSON, null, {}, '{}', 'application/json; charset=utf-8'],
    ['JSON of params', BodyType.JSON, null, { a: 1, b: 'x' }, '{"a":1,"b":"x"}', null],
    ['TEXT body', BodyType.TEXT, 'olá', {}, 'olá', 'text/plain; charset=utf-8'],
    [
      'form fields in order, a missing value as null',
      BodyType.X_WWW_FORM_URL_ENCODED,
      'ignored',
      { cpfcnpj: '123', token: null, nome: 'Ana Maria', q: 'a&b=ç' },
      'cpfcnpj=123&token=null&nome=Ana+Maria&q=a%26b%3D%C3%A7',
      'application/x-www-form-urlencoded; charset=utf-8',
    ],
    ['no body', BodyType.NONE, 'ignored', { a: 1 }, '', undefined],
    ['no body type', null, 'ignored', { a: 1 }, '', undefined],
  ])('%s', async (_, bodyType, body, params, sentBody, contentType) => {
    for (const callType of [ApiCallType.POST, ApiCallType.PUT, ApiCallType.PATCH]) {
      standin.reset();
      const answer = await call({ callType, bodyType, body, params });
      expect(answer.ok).toBe(true);
      const sent = onlyRequest();
      expect([sent.method, sent.bodyText, sent.rawQuery]).toEqual([callType, sentBody, '']);
      if (contentType !== null) expect(sent.headers['content-type']).toBe(contentType);
    }
  });

  it('keeps a caller content type in any case and adds only the charset', async () => {
    await call({
      callType: ApiCallType.POST,
      headers: { 'content-TYPE': 'application/vnd.kestro+json', apikey: null, n: 7 },
      bodyType: BodyType.JSON,
      body: '{}',
    });
    const sent = onlyRequest();
    expect(sent.headers['content-type']).toBe('application/vnd.kestro+json; charset=utf-8');
    expect([sent.headers.apikey, sent.headers.n]).toEqual(['null', '7']);
  });

  it('encodes a text body by the charset the caller names', async () => {
    await call({
      callType: ApiCallType.POST,
      headers: { 'Content-Type': 'text/plain; charset=ISO-8859-1' },
      bodyType: BodyType.TEXT,
      body: 'ação',
    });
    expect(Array.from(onlyRequest().body)).toEqual([0x61, 0xe7, 0xe3, 0x6f]);
  });

  it.each([
    [
      'a form body under another content type',
      { 'Content-Type': 'application/json' },
      BodyType.X_WWW_FORM_URL_ENCODED,
    ],
    ['a header value the client refuses', { 'X-Bad': 'a\nb' }, BodyType.JSON],
    ['a charset the client does not know', { 'Content-Type': 'text/plain; charset=x-y' }, null],
  ])('fails before sending %s', async (_, headers, bodyType) => {
    const answer = await call({
      callType: ApiCallType.POST,
      headers,
      bodyType: bodyType ?? BodyType.TEXT,
      params: { a: 1 },
    });
    expect([answer.status, answer.data, answer.ok]).toEqual([-1, null, false]);
    expect(standin.requests).toHaveLength(0);
  });
});

describe('multipart', () => {
  it('sends text fields first, then one part per file with its type', async () => {
    const photo = new BXUploadedFile({ name: 'foto.PNG', bytes: new Uint8Array([137, 80]) });
    const docs = [
      new BXUploadedFile({ name: 'a.pdf', bytes: new Uint8Array([37]) }),
      new BXUploadedFile({ name: 'semtipo', bytes: new Uint8Array([1, 2, 3]) }),
    ];
    const answer = await call({
      callType: ApiCallType.PUT,
      headers: { 'Content-Type': 'multipart/form-data', 'X-Id': 9 },
      bodyType: BodyType.MULTIPART,
      params: { foto: photo, nome: 'Ana', docs, n: null },
    });
    expect(answer.ok).toBe(true);
    const sent = onlyRequest();
    expect(sent.method).toBe('PUT');
    expect(sent.headers['x-id']).toBe('9');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=.+/);
    const form = await new Response(new Uint8Array(sent.body), {
      headers: { 'content-type': sent.headers['content-type']! },
    }).formData();
    expect([...form.keys()]).toEqual(['nome', 'n', 'foto', 'docs', 'docs']);
    expect(form.get('nome')).toBe('Ana');
    expect(form.get('n')).toBe('null');
    const files = form.getAll('docs') as File[];
    const png = form.get('foto') as File;
    expect([png.name, png.type, png.size]).toEqual(['foto.PNG', 'image/png', 2]);
    expect(files.map((f) => [f.name, f.type])).toEqual([
      ['a.pdf', 'application/pdf'],
      ['semtipo', 'application/octet-stream'],
    ]);
    expect(Array.from(new Uint8Array(await files[1]!.arrayBuffer()))).toEqual([1, 2, 3]);
  });

  it('fails on a file list that holds something else', async () => {
    const file = new BXUploadedFile({ name: 'a.png', bytes: new Uint8Array([1]) });
    const answer = await call({
      callType: ApiCallType.POST,
      bodyType: BodyType.MULTIPART,
      params: { docs: [file, 'texto'] },
    });
    expect(answer.status).toBe(-1);
    expect(standin.requests).toHaveLength(0);
  });
});

describe('answer decoding', () => {
  const latin = (type: string | null) => ({ as: 'latin1', type });
  const utf8 = (type: string | null) => ({ as: 'utf8', type });
  it.each([
    ['UTF-8 labelled', utf8('application/json; charset=utf-8'), false, 'ação'],
    [
      'UTF-8 labelled in quotes and capitals',
      utf8('application/json; charset="UTF-8"'),
      false,
      'ação',
    ],
    ['UTF-8 unlabelled reads as Latin-1', utf8('application/json'), false, 'aÃ§Ã£o'],
    ['UTF-8 unlabelled with the flag', utf8('application/json'), true, 'ação'],
    ['UTF-8 without any Content-Type', utf8(null), false, 'aÃ§Ã£o'],
    ['Latin-1 labelled', latin('application/json; charset=ISO-8859-1'), false, 'ação'],
    ['Latin-1 by its alias', latin('application/json; charset=latin1'), false, 'ação'],
    ['Latin-1 unlabelled', latin('application/json'), false, 'ação'],
    ['US-ASCII within range', latin('application/json; charset=us-ascii'), false, 'acao'],
    ['US-ASCII refusing bytes above 127', latin('text/json; charset=US-ASCII'), false, null],
    [
      'an unknown charset reads as Latin-1',
      latin('application/json; charset=koi8-r'),
      false,
      'ação',
    ],
    ['Latin-1 under the flag is refused', latin('application/json; charset=latin1'), true, null],
  ])('%s', async (name, { as, type }, decodeUtf8, expected) => {
    const text = name.includes('within range') ? 'acao' : 'ação';
    const query = new URLSearchParams({ text, as, ...(type === null ? {} : { type }) });
    const answer = await call({
      callType: ApiCallType.GET,
      apiUrl: `${standin.url}/__test/raw?${query}`,
      decodeUtf8,
    });
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(expected === null ? null : { t: expected });
  });

  it('maps Latin-1 bytes 0x80-0x9F to their own code points', async () => {
    const query = new URLSearchParams({ text: '\u0080\u0093\u009f', as: 'latin1' });
    const answer = await call({
      callType: ApiCallType.GET,
      apiUrl: `${standin.url}/__test/raw?${query}`,
    });
    expect(answer.data).toEqual({ t: '\u0080\u0093\u009f' });
  });

  it.each([
    ['labelled UTF-8', 'application/json; charset=utf-8', false, null],
    ['unlabelled, with the flag', 'application/json', true, null],
    ['unlabelled, without the flag', 'application/json', false, { t: 'çã' }],
  ])('reads invalid UTF-8 %s', async (_, type, decodeUtf8, data) => {
    const answer = await call({
      callType: ApiCallType.GET,
      apiUrl: `${standin.url}/__test/invalid-utf8?type=${encodeURIComponent(type)}`,
      decodeUtf8,
    });
    expect([answer.status, answer.data]).toEqual([200, data]);
  });
});

describe('failures', () => {
  it('keeps the JSON body and status of an error answer', async () => {
    standin.fail('/__test/echo', { kind: 'status500' });
    const answer = await call({ callType: ApiCallType.GET });
    expect([answer.status, answer.ok, answer.data]).toEqual([
      500,
      false,
      { error: 'Internal Server Error' },
    ]);
  });

  it.each([
    ['an HTML error page', { kind: 'html502' } as const, 502],
    ['an empty body', { kind: 'answer', answer: { status: 404 } } as const, 404],
  ])('reads %s as no data', async (_, failure, status) => {
    standin.fail('/__test/echo', failure);
    const answer = await call({ callType: ApiCallType.POST, bodyType: BodyType.JSON });
    expect([answer.status, answer.ok, answer.data]).toEqual([status, false, null]);
  });

  it('answers -1 for a dropped connection, an unreachable host and a bad address', async () => {
    standin.fail('/__test/echo', { kind: 'drop' });
    const dropped = await call({ callType: ApiCallType.GET });
    const port = await closedPort();
    const unreachable = await call({
      callType: ApiCallType.POST,
      apiUrl: `http://127.0.0.1:${port}/x`,
    });
    const malformed = await call({ callType: ApiCallType.GET, apiUrl: 'http://exa mple/' });
    for (const answer of [dropped, unreachable, malformed]) {
      expect([answer.status, answer.data, answer.ok]).toEqual([-1, null, false]);
    }
  });

  it('gives up on a stalled answer after the time-out', async () => {
    overrideSettings({ requestTimeoutMs: 150 });
    standin.fail('/__test/echo', { kind: 'delay', ms: 3000 });
    const started = Date.now();
    const answer = await call({ callType: ApiCallType.GET });
    expect(answer.status).toBe(-1);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('sends every call again, even after an error answer', async () => {
    standin.fail('/__test/echo', { kind: 'status500' }, 1);
    const first = await call({ callType: ApiCallType.GET, params: { a: 1 } });
    const second = await call({ callType: ApiCallType.GET, params: { a: 1 } });
    expect([first.status, second.status]).toEqual([500, 200]);
    expect(standin.requestsTo('/__test/echo')).toHaveLength(2);
  });
});
