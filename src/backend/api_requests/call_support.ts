import { ApiManager, ApiCallType, BodyType, type ApiCallResponse } from './api_manager.ts';

/** A value a call puts on the wire; none goes out as the text "null". */
export type CallText = string | null | undefined;

/** A form-encoded POST with no caller headers; the fields go out in the order given. */
export function postForm(
  callName: string,
  apiUrl: string,
  fields: Record<string, CallText>,
  decodeUtf8 = false,
): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl,
    callType: ApiCallType.POST,
    headers: {},
    params: fields,
    bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
    decodeUtf8,
  });
}

/** A POST of a JSON body text written by the caller. */
export function postJson(
  callName: string,
  apiUrl: string,
  body: string,
  headers: Record<string, unknown> = {},
): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl,
    callType: ApiCallType.POST,
    headers,
    params: {},
    body,
    bodyType: BodyType.JSON,
    decodeUtf8: false,
  });
}

export function getUrl(callName: string, apiUrl: string): Promise<ApiCallResponse> {
  return ApiManager.instance.makeApiCall({
    callName,
    apiUrl,
    callType: ApiCallType.GET,
    headers: {},
    params: {},
    bodyType: BodyType.NONE,
    decodeUtf8: false,
  });
}
