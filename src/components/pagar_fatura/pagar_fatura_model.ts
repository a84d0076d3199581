import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import { ResultTurns } from '../../brixel/result_turns.ts';

/** The last answer of each payment button; none before its first tap. */
export class PagarFaturaModel extends BrixelModel {
  respostaPix: ApiCallResponse | null = null;
  respostaLinhaDigitavel: ApiCallResponse | null = null;
  respostaBoleto: ApiCallResponse | null = null;
  /** The three buttons' results, one at a time. */
  readonly resultados = new ResultTurns();
}
