import { Capacitor, CapacitorHttp } from '@capacitor/core';
import type { HttpOptions, HttpResponse as NativeHttpResponse } from '@capacitor/core';

/** One file part of a multipart form. */
export interface MultipartFile {
  field: string;
  filename: string;
  bytes: Uint8Array;
  /** None leaves the part's type to the transport's default. */
  contentType: string | null;
}

export interface MultipartForm {
  fields: [string, string][];
  files: MultipartFile[];
}

export type HttpBody =
  { kind: 'bytes'; bytes: Uint8Array } | { kind: 'multipart'; form: MultipartForm };

export interface HttpRequest {
  method: string;
  url: string;
  /** Header names as the caller wrote them, in order. */
  headers: [string, string][];
  body: HttpBody | null;
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The body exactly as received, so charsets are decided by the caller. */
  body: Uint8Array;
}

/** Sends one request; rejects on any failure before an answer (including the time-out). */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The multipart transport picks the boundary, so a caller's content type must not reach it. */
function withoutContentType(headers: [string, string][]): [string, string][] {
  return headers.filter(([name]) => name.toLowerCase() !== 'content-type');
}

export function createFetchHttp(fetchFn: typeof fetch = (...a) => fetch(...a)): HttpTransport {
  return {
    async send(request) {
      const init: RequestInit = {
        method: request.method,
        headers: request.headers,
        cache: 'no-store',
        signal: AbortSignal.timeout(request.timeoutMs),
      };
      if (request.body?.kind === 'bytes') {
        init.body = request.body.bytes as Uint8Array<ArrayBuffer>;
      } else if (request.body?.kind === 'multipart') {
        init.headers = withoutContentType(request.headers);
        init.body = toFormData(request.body.form);
      }
      const response = await fetchFn(request.url, init);
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      return { status: response.status, headers, body };
    },
  };
}

function toFormData(form: MultipartForm): FormData {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  for (const file of form.files) {
    const blob = new Blob([file.bytes as Uint8Array<ArrayBuffer>], {
      type: file.contentType ?? '',
    });
    data.append(file.field, blob, file.filename);
  }
  return data;
}

type NativeRequest = (options: HttpOptions) => Promise<NativeHttpResponse>;

/**
 * The native HTTP of the Android build, asked for the raw bytes (base64) so the charset rules
 * stay ours. The plugin still parses JSON answers and reads error bodies as text on its own;
 * those come back re-encoded as UTF-8 and labelled so.
 */
export function createNativeHttp(
  request: NativeRequest = (o) => CapacitorHttp.request(o),
): HttpTransport {
  return {
    async send(req) {
      const options: HttpOptions = {
        url: req.url,
        method: req.method,
        headers: Object.fromEntries(req.headers),
        responseType: 'arraybuffer',
        connectTimeout: req.timeoutMs,
        readTimeout: req.timeoutMs,
        shouldEncodeUrlParams: false,
      };
      if (req.body?.kind === 'bytes') {
        options.data = new TextDecoder().decode(req.body.bytes);
      } else if (req.body?.kind === 'multipart') {
        options.headers = {
          ...Object.fromEntries(withoutContentType(req.headers)),
          'Content-Type': 'multipart/form-data',
        };
        options.data = nativeFormEntries(req.body.form);
        options.dataType = 'formData';
      }
      const answer = await withTimeout(request(options), req.timeoutMs);
      return fromNativeAnswer(answer);
    },
  };
}

function nativeFormEntries(form: MultipartForm): unknown[] {
  return [
    ...form.fields.map(([key, value]) => ({ key, value, type: 'string' })),
    ...form.files.map((f) => ({
      key: f.field,
      value: bytesToBase64(f.bytes),
      type: 'base64File',
      fileName: f.filename,
      contentType: f.contentType ?? 'application/octet-stream',
    })),
  ];
}

export function fromNativeAnswer(answer: NativeHttpResponse): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    headers[name.toLowerCase()] = String(value);
  }
  const contentType = headers['content-type'] ?? '';
  const data: unknown = answer.data;
  const parsedByPlugin = contentType.includes('application/json') || answer.status >= 400;
  if (!parsedByPlugin && typeof data === 'string') {
    return { status: answer.status, headers, body: base64ToBytes(data) };
  }
  const text = typeof data === 'string' ? data : data === undefined ? '' : JSON.stringify(data);
  const base = contentType.split(';')[0]?.trim() || 'text/plain';
  headers['content-type'] = `${base}; charset=utf-8`;
  return { status: answer.status, headers, body: new TextEncoder().encode(text) };
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`request timed out after ${ms} ms`)), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** A transport that answers from a handler and keeps every request, for tests without a socket. */
export class InMemoryHttp implements HttpTransport {
  readonly sent: HttpRequest[] = [];
  handler: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

  constructor(handler?: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
    this.handler = handler ?? (() => ({ status: 404, headers: {}, body: new Uint8Array(0) }));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this.handler(request);
  }
}

export function createDefaultHttp(): HttpTransport {
  return Capacitor.isNativePlatform() ? createNativeHttp() : createFetchHttp();
}
