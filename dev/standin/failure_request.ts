import { ANSWER_ENCODINGS, isAnswerEncoding } from './answer_encoding.ts';
import type { Failure, StandinAnswer } from './server.ts';

/** A misbehaviour asked for over HTTP: which path, what, and for how many requests. */
export interface FailureRequest {
  /** Null: every path. */
  path: string | null;
  failure: Failure;
  /** Infinity when not given: until cleared. */
  times: number;
}

type Parsed<T> = { ok: T } | { error: string };

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function parsePath(v: unknown): Parsed<string | null> {
  if (v === undefined || v === null) return { ok: null };
  if (typeof v === 'string' && v.startsWith('/')) return { ok: v };
  return { error: '"path" must be a path starting with "/", or absent for every path' };
}

function parseTimes(v: unknown): Parsed<number> {
  if (v === undefined || v === null) return { ok: Infinity };
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return { ok: v };
  return { error: '"times" must be a whole number above 0, or absent for every request' };
}

function parseAnswer(v: unknown): Parsed<StandinAnswer> {
  if (!isMap(v)) return { error: '"answer" must be an object' };
  const answer: StandinAnswer = {};
  const { status, json, text, base64, contentType, encoding, headers } = v;
  if (status !== undefined) {
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 100 || status > 599)
      return { error: '"answer.status" must be an HTTP status from 100 to 599' };
    answer.status = status;
  }
  const bodies = [json, text, base64].filter((b) => b !== undefined).length;
  if (bodies > 1)
    return { error: 'give at most one of "answer.json", "answer.text", "answer.base64"' };
  if (json !== undefined) answer.json = json;
  if (text !== undefined) {
    if (typeof text !== 'string') return { error: '"answer.text" must be a text' };
    answer.text = text;
  }
  if (base64 !== undefined) {
    if (typeof base64 !== 'string') return { error: '"answer.base64" must be a text' };
    answer.bytes = Buffer.from(base64, 'base64');
  }
  if (contentType !== undefined) {
    if (typeof contentType !== 'string') return { error: '"answer.contentType" must be a text' };
    answer.contentType = contentType;
  }
  if (encoding !== undefined) {
    if (!isAnswerEncoding(encoding))
      return { error: `"answer.encoding" must be one of ${ANSWER_ENCODINGS.join(', ')}` };
    answer.encoding = encoding;
  }
  if (headers !== undefined) {
    if (!isMap(headers) || !Object.values(headers).every((h) => typeof h === 'string'))
      return { error: '"answer.headers" must map names to texts' };
    answer.headers = headers as Record<string, string>;
  }
  return { ok: answer };
}

function parseFailure(body: Record<string, unknown>): Parsed<Failure> {
  switch (body.kind) {
    case 'status500':
    case 'html502':
    case 'drop':
      return { ok: { kind: body.kind } };
    case 'delay': {
      const ms = body.ms;
      if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
        return { error: '"ms" must be a number of milliseconds, 0 or more' };
      return { ok: { kind: 'delay', ms } };
    }
    case 'answer': {
      const answer = parseAnswer(body.answer);
      return 'error' in answer ? answer : { ok: { kind: 'answer', answer: answer.ok } };
    }
    default:
      return { error: '"kind" must be status500, html502, drop, delay or answer' };
  }
}

/** Reads the JSON text of a POST to /__standin/fail. */
export function parseFailureRequest(bodyText: string): Parsed<FailureRequest> {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { error: 'the body must be a JSON object' };
  }
  if (!isMap(body)) return { error: 'the body must be a JSON object' };
  const path = parsePath(body.path);
  if ('error' in path) return path;
  const times = parseTimes(body.times);
  if ('error' in times) return times;
  const failure = parseFailure(body);
  if ('error' in failure) return failure;
  return { ok: { path: path.ok, failure: failure.ok, times: times.ok } };
}
