import { getJsonField } from '../../brixel/json_field.ts';
import { config } from '../../config.ts';
import type { ApiCallResponse } from './api_manager.ts';
import { getUrl } from './call_support.ts';

/** The device's public address, from the IP echo service. */
export class PegaIPCall {
  static call(): Promise<ApiCallResponse> {
    return getUrl('Pega IP', `${config.ipEchoUrl}?format=json`);
  }

  /** Whatever "$.ip" holds, unconverted. */
  static iPdoCliente(body: unknown): unknown {
    return getJsonField(body, '$.ip');
  }
}
