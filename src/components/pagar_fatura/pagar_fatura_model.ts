import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';

/** The last answer of each payment button; none before its first tap. */
export class PagarFaturaModel extends BrixelModel {
  respostaPix: ApiCallResponse | null = null;
  respostaLinhaDigitavel: ApiCallResponse | null = null;
  respostaBoleto: ApiCallResponse | null = null;
}
