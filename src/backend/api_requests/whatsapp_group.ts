/*
 * Posts one text message to a messaging gateway whose address, key and instance arrive with each
 * call instead of from the configuration. The values travel by three routes, each with its own
 * preparation: the body through jsonTemplateText, the path through URL encoding, and the key as a
 * plain header text.
 */
import type { ApiCallResponse } from './api_manager.ts';
import { postJson, type CallText } from './call_support.ts';
import { jsonTemplateText } from './json_escape.ts';
import { textForm } from './text_form.ts';

export class EnvioDeMensagemCall {
  /** The gateway's settings come from the provider's documents and may be missing. */
  call(a: {
    apikey: unknown;
    number: CallText;
    endpoint: unknown;
    instancia: unknown;
    text: CallText;
  }): Promise<ApiCallResponse> {
    const body =
      '{\n' +
      `  "number": "${jsonTemplateText(a.number)}",\n` +
      `  "text": "${jsonTemplateText(a.text)}"\n` +
      '}';
    // The instance is a single path segment, so a "/" in it must become "%2F" or it would split
    // the path. A missing instance gives the segment "null"; the request is still sent.
    const instance = encodeURIComponent(textForm(a.instancia));
    return postJson(
      'Envio de Mensagem',
      `${textForm(a.endpoint)}/message/sendText/${instance}`,
      body,
      { 'Content-Type': 'application/json', apikey: textForm(a.apikey) },
    );
  }
}

/** The messaging gateway's call. */
export class WhatsappGroup {
  static readonly envioDeMensagemCall = new EnvioDeMensagemCall();
}
