import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class EnderecoInstalacaoModel extends BrixelModel {
  /** The contract listing of the last tapped address; none before the first tap. */
  respostaContratos: ApiCallResponse | null = null;
  /** The address whose contract listing failed: the page says so, and can ask again. */
  enderecoSemResposta: { row: unknown } | null = null;
  /** Redraws asked for by the page itself; each is a new build that looks the accounts up again. */
  builds = 0;
}
