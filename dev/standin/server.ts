import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { DEMO_PROVIDER_TOKEN } from '../seed/provider_token.ts';
import type { AnswerEncoding } from './answer_encoding.ts';
import { parseFailureRequest } from './failure_request.ts';

/** One request as it reached the stand-in, kept for tests to read. */
export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** Raw query text without the "?". */
  rawQuery: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: Buffer;
  /** The body read as UTF-8, for convenience. */
  bodyText: string;
  /** Milliseconds on the stand-in's clock (`performance.now()`) when the request arrived. */
  receivedAt: number;
  /** When its answer went out (or the connection was dropped); null until then. */
  answeredAt: number | null;
}

export type { AnswerEncoding } from './answer_encoding.ts';

export interface StandinAnswer {
  status?: number;
  /** Serialised as JSON text. */
  json?: unknown;
  text?: string;
  bytes?: Uint8Array;
  /** Base content type without charset; "application/json" for json answers. */
  contentType?: string;
  /** Overrides the stand-in's current encoding for this answer. */
  encoding?: AnswerEncoding;
  headers?: Record<string, string>;
}

/** One text the messaging gateway was asked to send. */
export interface GatewayMessage {
  instance: string;
  apikey: string | null;
  number: string;
  text: string;
}

export type StandinHandler = (req: RecordedRequest) => StandinAnswer | Promise<StandinAnswer>;

/** A forced misbehaviour, for one path or for every path. */
export type Failure =
  | { kind: 'status500' }
  | { kind: 'html502' }
  | { kind: 'drop' }
  | { kind: 'delay'; ms: number }
  | { kind: 'answer'; answer: StandinAnswer };

interface FailureRule {
  path: string | null;
  failure: Failure;
  remaining: number;
}

const CORS_HEADERS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-max-age': '600',
};

function encodeText(
  text: string,
  encoding: AnswerEncoding,
): { bytes: Buffer; charset: string | null } {
  switch (encoding) {
    case 'utf8':
      return { bytes: Buffer.from(text, 'utf8'), charset: 'utf-8' };
    case 'utf8-no-charset':
      return { bytes: Buffer.from(text, 'utf8'), charset: null };
    case 'latin1':
      return { bytes: Buffer.from(text, 'latin1'), charset: 'iso-8859-1' };
    case 'latin1-no-charset':
      return { bytes: Buffer.from(text, 'latin1'), charset: null };
    case 'ascii':
      return { bytes: Buffer.from(text, 'latin1'), charset: 'us-ascii' };
  }
}

function parseQuery(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(raw)) out[k] = v;
  return out;
}

function headerMap(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

async function readBody(req: http.IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * The local stand-in for every outside web service the app calls. Routes are added by the
 * service modules; tests read what was sent and switch answers to fail.
 */
export class Standin {
  readonly requests: RecordedRequest[] = [];
  /** Added before every answer, to measure roads under a known latency. */
  latencyMs = 0;
  /** Encoding used for text and JSON answers unless an answer names its own. */
  encoding: AnswerEncoding = 'utf8';
  /** The provider token the middleware routes accept. */
  providerToken = DEMO_PROVIDER_TOKEN;
  /** Every text the gateway was asked to send, oldest first. */
  readonly gatewayMessages: GatewayMessage[] = [];
  private readonly routes = new Map<string, StandinHandler>();
  private readonly prefixRoutes: { method: string; prefix: string; handler: StandinHandler }[] = [];
  private failures: FailureRule[] = [];
  private server: http.Server | null = null;
  private readonly sockets = new Set<Socket>();
  private resetHooks: (() => void)[] = [];
  /** Counts resets, so a request still held back from before one never answers after it. */
  private generation = 0;

  /** Registers an exact method and path. */
  route(method: string, path: string, handler: StandinHandler): void {
    this.routes.set(`${method.toUpperCase()} ${path}`, handler);
  }

  /** Registers every path that starts with the prefix (for paths that carry a name). */
  routePrefix(method: string, prefix: string, handler: StandinHandler): void {
    this.prefixRoutes.push({ method: method.toUpperCase(), prefix, handler });
  }

  /** Runs on `reset()`, so fixture state changed by a test goes back to the seed. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** Makes the next `times` requests (to `path`, or to any path when null) misbehave. */
  fail(path: string | null, failure: Failure, times = Infinity): void {
    this.failures.push({ path, failure, remaining: times });
  }

  /** Drops the forced misbehaviours of one path (only those made for it), or all of them. */
  clearFailures(path: string | null = null): void {
    this.failures = path === null ? [] : this.failures.filter((f) => f.path !== path);
  }

  /** Requests made to one path, oldest first. */
  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  reset(): void {
    this.generation += 1;
    this.requests.length = 0;
    this.failures = [];
    this.latencyMs = 0;
    this.encoding = 'utf8';
    this.providerToken = DEMO_PROVIDER_TOKEN;
    this.gatewayMessages.length = 0;
    for (const hook of this.resetHooks) hook();
  }

  get url(): string {
    const address = this.server?.address() as AddressInfo | null | undefined;
    if (!address) throw new Error('stand-in not listening');
    return `http://127.0.0.1:${address.port}`;
  }

  async listen(port = 0): Promise<string> {
    const server = http.createServer((req, res) => void this.handle(req, res));
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => resolve());
    });
    this.server = server;
    return this.url;
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    this.server = null;
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** The next rule for this request; each rule acts at most once per request (`taken`). */
  private takeFailure(path: string, taken: Set<FailureRule>): Failure | null {
    const rule = this.failures.find(
      (f) => f.remaining > 0 && !taken.has(f) && (f.path === null || f.path === path),
    );
    if (!rule) return null;
    taken.add(rule);
    rule.remaining -= 1;
    return rule.failure;
  }

  private findHandler(method: string, path: string): StandinHandler | undefined {
    const exact = this.routes.get(`${method} ${path}`);
    if (exact) return exact;
    return this.prefixRoutes.find((r) => r.method === method && path.startsWith(r.prefix))?.handler;
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    try {
      const method = (req.method ?? 'GET').toUpperCase();
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      if (method === 'OPTIONS') {
        res.writeHead(204, CORS_HEADERS).end();
        return;
      }
      const body = await readBody(req);
      const recorded: RecordedRequest = {
        method,
        path: url.pathname,
        rawQuery: url.search.replace(/^\?/, ''),
        query: parseQuery(url.search),
        headers: headerMap(req),
        body,
        bodyText: body.toString('utf8'),
        receivedAt: performance.now(),
        answeredAt: null,
      };
      if (url.pathname.startsWith('/__standin/')) {
        this.send(res, await this.control(recorded));
        return;
      }
      this.requests.push(recorded);
      const generation = this.generation;
      if (this.latencyMs > 0) await sleep(this.latencyMs);
      // Delays add up, then the first other misbehaviour (if any) answers.
      const taken = new Set<FailureRule>();
      let failure = this.takeFailure(url.pathname, taken);
      while (failure?.kind === 'delay') {
        await sleep(failure.ms);
        failure = this.takeFailure(url.pathname, taken);
      }
      // Held back past a reset, its handler would change the fixtures of the next test.
      if (generation !== this.generation) {
        req.socket.destroy();
        return;
      }
      if (failure) {
        if (failure.kind === 'drop') {
          req.socket.destroy();
          recorded.answeredAt = performance.now();
          return;
        }
        this.send(res, failureAnswer(failure));
        recorded.answeredAt = performance.now();
        return;
      }
      const handler = this.findHandler(method, url.pathname);
      if (!handler) {
        this.send(res, { status: 404, json: { error: 'not found', path: url.pathname } });
        recorded.answeredAt = performance.now();
        return;
      }
      this.send(res, await handler(recorded));
      recorded.answeredAt = performance.now();
    } catch (error) {
      this.send(res, { status: 500, json: { error: String(error) } });
    }
  }

  /** A small HTTP control surface, for the demo and for runs in another process. */
  private control(req: RecordedRequest): StandinAnswer {
    const action = req.path.slice('/__standin/'.length);
    if (action === 'requests') return { json: this.requests.map(describeRequest) };
    if (action === 'reset' && req.method === 'POST') {
      this.reset();
      return { json: { ok: true } };
    }
    if (action === 'latency' && req.method === 'POST') {
      const ms = Number(parseQuery(req.rawQuery).ms ?? 0);
      this.latencyMs = Number.isFinite(ms) && ms >= 0 ? ms : 0;
      return { json: { latencyMs: this.latencyMs } };
    }
    if (action === 'fail' && req.method === 'POST') {
      const parsed = parseFailureRequest(req.bodyText);
      if ('error' in parsed) return { status: 400, json: { error: parsed.error } };
      const { path, failure, times } = parsed.ok;
      this.fail(path, failure, times);
      return { json: { failures: this.describeFailures() } };
    }
    if (action === 'clear' && req.method === 'POST') {
      this.clearFailures(req.query.path ?? null);
      return { json: { failures: this.describeFailures() } };
    }
    if (action === 'failures') return { json: { failures: this.describeFailures() } };
    return { status: 404, json: { error: 'unknown control' } };
  }

  /** The misbehaviours still to come, as JSON (`remaining` null: until cleared). */
  private describeFailures() {
    return this.failures
      .filter((f) => f.remaining > 0)
      .map(({ path, failure, remaining }) => ({
        path,
        kind: failure.kind,
        ...(failure.kind === 'delay' ? { ms: failure.ms } : {}),
        remaining: Number.isFinite(remaining) ? remaining : null,
      }));
  }

  private send(res: http.ServerResponse, answer: StandinAnswer): void {
    const status = answer.status ?? 200;
    const headers: Record<string, string> = { ...CORS_HEADERS, ...answer.headers };
    let bytes: Buffer;
    if (answer.bytes !== undefined) {
      bytes = Buffer.from(answer.bytes);
      if (answer.contentType) headers['content-type'] = answer.contentType;
    } else if (answer.text !== undefined || answer.json !== undefined) {
      const text = answer.text ?? JSON.stringify(answer.json);
      const encoded = encodeText(text, answer.encoding ?? this.encoding);
      bytes = encoded.bytes;
      const base =
        answer.contentType ?? (answer.json !== undefined ? 'application/json' : 'text/plain');
      headers['content-type'] = encoded.charset ? `${base}; charset=${encoded.charset}` : base;
    } else {
      bytes = Buffer.alloc(0);
    }
    headers['content-length'] = String(bytes.length);
    res.writeHead(status, headers);
    res.end(bytes);
  }
}

function failureAnswer(
  failure: Exclude<Failure, { kind: 'drop' } | { kind: 'delay' }>,
): StandinAnswer {
  switch (failure.kind) {
    case 'status500':
      return { status: 500, json: { error: 'Internal Server Error' } };
    case 'html502':
      return {
        status: 502,
        text: '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
        contentType: 'text/html',
      };
    case 'answer':
      return failure.answer;
  }
}

function describeRequest(r: RecordedRequest) {
  return { method: r.method, path: r.path, query: r.query, headers: r.headers, body: r.bodyText };
}
