import { config } from '../../config.ts';
import { BXUploadedFile } from '../../brixel/uploaded_file.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { loadJsonPathLibrary } from '../../brixel/json_field.ts';
import { lookupMimeType } from '../../brixel/mime_type.ts';
import { platform } from '../../platform/index.ts';
import type { HttpBody, HttpResponse, MultipartFile } from '../../platform/http.ts';
import { ApiCallResponse } from './api_call_response.ts';
import { ApiCallType, BodyType, apiCallTypeText } from './api_types.ts';
import { charsetOf, encodeText } from './charsets.ts';
import { textForm } from './text_form.ts';

export { ApiCallResponse } from './api_call_response.ts';
export { ApiCallType, BodyType, apiCallTypeText, bodyTypeText } from './api_types.ts';

export interface ApiCallOptions {
  /** The call's name, e.g. "Login Assinante"; names the request, never its secrets. */
  callName: string;
  apiUrl: string;
  callType: ApiCallType;
  headers?: Record<string, unknown>;
  params?: Record<string, unknown>;
  body?: string | null;
  bodyType?: BodyType | null;
  decodeUtf8?: boolean;
}

type Headers = Record<string, unknown>;

/** What `createBody` makes for each body type. */
export type CreatedBody =
  | { kind: 'text'; text: string; contentType: string }
  | { kind: 'form'; fields: [string, string][]; contentType: string }
  | { kind: 'multipart'; params: Record<string, unknown>; contentType: string }
  | { kind: 'none'; contentType: null };

const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The single HTTP client: builds each request, sends it and reads the answer; never raises. */
export class ApiManager {
  private static shared: ApiManager | null = null;

  static get instance(): ApiManager {
    ApiManager.shared ??= new ApiManager();
    return ApiManager.shared;
  }

  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    // Answers are read by JSON paths; the app's own are plain and need no library, which loads
    // beside the first request for any other. Answers are not held for it: they keep their order.
    void loadJsonPathLibrary().catch((error: unknown) =>
      debugLog(`Loading the JSON path reader failed: ${String(error)}`),
    );
    const apiUrl = options.apiUrl.startsWith('http') ? options.apiUrl : `https://${options.apiUrl}`;
    const headers = options.headers ?? {};
    const params = options.params ?? {};
    const decodeUtf8 = options.decodeUtf8 ?? false;
    try {
      switch (options.callType) {
        case ApiCallType.GET:
        case ApiCallType.DELETE:
          return await ApiManager.urlRequest(options.callType, apiUrl, headers, params, decodeUtf8);
        case ApiCallType.POST:
        case ApiCallType.PUT:
        case ApiCallType.PATCH:
          return await ApiManager.requestWithBody(
            options.callType,
            apiUrl,
            headers,
            params,
            options.body ?? null,
            options.bodyType ?? null,
            decodeUtf8,
          );
      }
    } catch {
      // Any failure before an answer, the time-out included.
      return ApiCallResponse.failure();
    }
  }

  static async urlRequest(
    callType: typeof ApiCallType.GET | typeof ApiCallType.DELETE,
    apiUrl: string,
    headers: Headers,
    params: Record<string, unknown>,
    decodeUtf8: boolean,
  ): Promise<ApiCallResponse> {
    let url = apiUrl;
    if (Object.keys(params).length > 0) {
      url += (url.includes('?') ? '&' : '?') + ApiManager.asQueryParams(params);
    }
    const response = await send(
      callType,
      url,
      Object.entries(ApiManager.toStringMap(headers)),
      null,
    );
    return ApiCallResponse.fromHttpResponse(response, decodeUtf8);
  }

  static async requestWithBody(
    callType: typeof ApiCallType.POST | typeof ApiCallType.PUT | typeof ApiCallType.PATCH,
    apiUrl: string,
    headers: Headers,
    params: Record<string, unknown>,
    body: string | null,
    bodyType: BodyType | null,
    decodeUtf8: boolean,
  ): Promise<ApiCallResponse> {
    const created = ApiManager.createBody(headers, params, body, bodyType);
    const withType: Headers = { ...headers };
    if (created.contentType !== null && contentTypeName(withType) === null) {
      withType['Content-Type'] = created.contentType;
    }
    if (created.kind === 'multipart') {
      return ApiManager.multipartRequest(callType, apiUrl, withType, created.params, decodeUtf8);
    }
    const wireHeaders = Object.entries(ApiManager.toStringMap(withType));
    const response = await send(callType, apiUrl, wireHeaders, encodeBody(created, wireHeaders));
    return ApiCallResponse.fromHttpResponse(response, decodeUtf8);
  }

  static createBody(
    _headers: Headers,
    params: Record<string, unknown>,
    body: string | null,
    bodyType: BodyType | null,
  ): CreatedBody {
    switch (bodyType) {
      case BodyType.JSON:
        return {
          kind: 'text',
          text: body ?? JSON.stringify(params),
          contentType: 'application/json',
        };
      case BodyType.TEXT:
        return { kind: 'text', text: body ?? JSON.stringify(params), contentType: 'text/plain' };
      case BodyType.X_WWW_FORM_URL_ENCODED:
        return {
          kind: 'form',
          fields: Object.entries(ApiManager.toStringMap(params)),
          contentType: FORM_TYPE,
        };
      case BodyType.MULTIPART:
        return { kind: 'multipart', params, contentType: 'multipart/form-data' };
      case BodyType.NONE:
      case null:
        return { kind: 'none', contentType: null };
    }
  }

  static async multipartRequest(
    callType: ApiCallType,
    apiUrl: string,
    headers: Headers,
    params: Record<string, unknown>,
    decodeUtf8: boolean,
  ): Promise<ApiCallResponse> {
    const fields: [string, string][] = [];
    const files: MultipartFile[] = [];
    for (const [key, value] of Object.entries(params)) {
      if (!isFile(value)) fields.push([key, textForm(value)]);
    }
    for (const [key, value] of Object.entries(params)) {
      if (isFile(value)) files.push(...fileParts(key, value));
    }
    const method = apiCallTypeText(callType).split('.').pop() ?? callType;
    const url = new URL(apiUrl).toString();
    const body: HttpBody = { kind: 'multipart', form: { fields, files } };
    const response = await send(method, url, Object.entries(ApiManager.toStringMap(headers)), body);
    return ApiCallResponse.fromHttpResponse(response, decodeUtf8);
  }

  static toStringMap(map: Record<string, unknown>): Record<string, string> {
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(map)) out[key] = textForm(value);
    return out;
  }

  static asQueryParams(map: Record<string, unknown>): string {
    return Object.entries(map)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textForm(value))}`)
      .join('&');
  }
}

function send(
  method: string,
  url: string,
  headers: [string, string][],
  body: HttpBody | null,
): Promise<HttpResponse> {
  return platform().http.send({ method, url, headers, body, timeoutMs: config.requestTimeoutMs });
}

/** The name under which the headers carry a content type, whatever its case. */
function contentTypeName(headers: Headers): string | null {
  return Object.keys(headers).find((name) => name.toLowerCase() === 'content-type') ?? null;
}

/**
 * Puts a text or form body into bytes by the charset its content type names, adding
 * "; charset=utf-8" when it names none (the header entry is updated in place).
 */
function encodeBody(created: CreatedBody, headers: [string, string][]): HttpBody | null {
  if (created.kind !== 'text' && created.kind !== 'form') return null;
  const entry = headers.find(([name]) => name.toLowerCase() === 'content-type');
  if (!entry) throw new Error('a body needs a content type');
  const mimeType = (entry[1].split(';')[0] ?? '').trim().toLowerCase();
  if (created.kind === 'form' && mimeType !== FORM_TYPE) {
    throw new Error(`a form body cannot be sent as ${mimeType}`);
  }
  const charset = charsetOf(entry[1]);
  if (charset === null) entry[1] = `${entry[1]}; charset=utf-8`;
  const text =
    created.kind === 'form' ? new URLSearchParams(created.fields).toString() : created.text;
  return { kind: 'bytes', bytes: encodeText(text, charset ?? 'utf-8') };
}

function isFile(value: unknown): boolean {
  if (value instanceof BXUploadedFile) return true;
  return Array.isArray(value) && value[0] instanceof BXUploadedFile;
}

function fileParts(field: string, value: unknown): MultipartFile[] {
  const files: unknown[] = Array.isArray(value) ? value : [value];
  return files.map((file) => {
    if (!(file instanceof BXUploadedFile)) {
      throw new TypeError(`multipart field ${field} mixes files with other values`);
    }
    const type = lookupMimeType(file.name);
    return {
      field,
      filename: file.name,
      bytes: file.bytes,
      contentType: type !== null && type.split('/').length === 2 ? type : null,
    };
  });
}
