/*
 * Builds the two requests sent to the TV service: a sign-in posted as JSON and a channel list
 * fetched with a token in the query string. Both calls ask TvGroup for the base address when they
 * run, so the address comes from the configuration at that moment. TvGroup also holds one shared
 * instance of each call; they keep no state between requests.
 */
import { config } from '../../config.ts';
import type { ApiCallResponse } from './api_manager.ts';
import { getUrl, postJson, type CallText } from './call_support.ts';
import { jsonTemplateText } from './json_escape.ts';
import { textForm } from './text_form.ts';

export class AutenticacaoCall {
  call(a: { username: CallText; password: CallText }): Promise<ApiCallResponse> {
    const body =
      '{\n' +
      `  "username": "${jsonTemplateText(a.username)}",\n` +
      `  "password": "${jsonTemplateText(a.password)}"\n` +
      '}';
    return postJson('Autenticacao', `${TvGroup.getBaseUrl()}/auth`, body);
  }
}

export class ListarCanaisCall {
  // The token is encoded so that a "+", "&" or "#" in it reaches the service intact.
  call(a: { token: CallText }): Promise<ApiCallResponse> {
    // The order matters: textForm first makes a text of any value, then the encoding escapes it,
    // so "a+b" goes out as "a%2Bb". An absent token is sent as the word "null".
    const t = encodeURIComponent(textForm(a.token));
    return getUrl('Listar Canais', `${TvGroup.getBaseUrl()}/channels?t=${t}`);
  }
}

/** The TV streaming service's calls. */
export class TvGroup {
  static getBaseUrl(): string {
    return config.tvUrl;
  }

  static readonly autenticacaoCall = new AutenticacaoCall();
  static readonly listarCanaisCall = new ListarCanaisCall();
}
