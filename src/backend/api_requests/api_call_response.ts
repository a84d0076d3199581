import type { HttpResponse } from '../../platform/http.ts';
import { decodeBody } from './charsets.ts';

/** The answer of one service call: the body as JSON (none when it is not JSON) and the status. */
export class ApiCallResponse {
  readonly data: unknown;
  /** -1 when the request failed before any answer. */
  readonly status: number;

  constructor(data: unknown, status: number) {
    this.data = data === undefined ? null : data;
    this.status = status;
    Object.freeze(this);
  }

  get ok(): boolean {
    return this.status >= 200 && this.status <= 299;
  }

  static failure(): ApiCallResponse {
    return new ApiCallResponse(null, -1);
  }

  static fromHttpResponse(response: HttpResponse, decodeUtf8: boolean): ApiCallResponse {
    let data: unknown = null;
    try {
      data = JSON.parse(decodeBody(response.body, response.headers['content-type'], decodeUtf8));
    } catch {
      data = null;
    }
    return new ApiCallResponse(data, response.status);
  }
}

/** The body of an answer as the readers take it: the empty text when there is none. */
export function bodyOf(response: ApiCallResponse | null | undefined): unknown {
  return response?.data ?? '';
}
