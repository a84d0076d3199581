import { enviaCodigo, guardaCodigo } from '../../actions/codigo_primeiro_acesso.ts';
import type { ScreenActionContext } from '../../actions/screen_context.ts';
import type { BXAppState } from '../../app_state.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { queryConfigRecordOnce } from '../../backend/backend.ts';
import type { ConfigRecord } from '../../backend/schema/config_record.ts';
import { DadosClienteStruct } from '../../backend/schema/structs/dados_cliente_struct.ts';
import { isJsonMap } from '../../backend/schema/structs/struct_support.ts';
import { validarFormatoTelefone } from '../../brixel/custom_functions.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import { codigoValidacaoSMS } from '../../custom_code/actions/codigo_validacao_sms.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import type { PrimeiroAcessoModel } from './primeiro_acesso_model.ts';

export interface Prosseguir {
  chain: ActionChain;
  model: PrimeiroAcessoModel;
  state: BXAppState;
  context: ScreenActionContext;
  referenceProvedor: DocumentReference | null;
  /** The provider document's token; empty when the document has none. */
  token: string;
  refresh: () => void;
}

const ALGO_DEU_ERRADO = 'Algo não saiu como esperado, por favor tente novamente.';
const NINGUEM_ENCONTRADO =
  'Nenhum cadastro encontrado com o documento informado. Verifique se digitou certo e tente novamente.';

/**
 * The look-up answer as a customer query; `unreadable` when the body is no JSON object (HTML,
 * empty, junk) or a value has the wrong type: that tells nothing of whether the holder exists.
 */
function readAnswer(body: unknown): DadosClienteStruct | null | 'unreadable' {
  if (!isJsonMap(body)) {
    debugLog('Customer look-up answered without a JSON object.');
    return 'unreadable';
  }
  try {
    return DadosClienteStruct.maybeFromMap(body);
  } catch (error) {
    debugLog(`Unreadable customer look-up: ${String(error)}`);
    return 'unreadable';
  }
}

async function readConfig(reference: DocumentReference | null): Promise<ConfigRecord | null> {
  try {
    const found = await queryConfigRecordOnce((q) =>
      q.where('ref_Provedor', reference ?? undefined),
    );
    return found[0] ?? null;
  } catch (error) {
    debugLog(`Error querying Config: ${String(error)}`);
    return null;
  }
}

/** "Prosseguir": look the holder up, send a code to the holder's WhatsApp, open the code screen. */
export async function prosseguir(p: Prosseguir): Promise<void> {
  await run(p);
  p.refresh();
}

async function run(p: Prosseguir): Promise<void> {
  const { chain, model, state } = p;
  const ops = (message: string) => {
    chain.log('Button-Login_alert_dialog');
    return showAlert({ title: 'Ops!', message });
  };

  const valid = await chain.step('Button-Login_validate_form', () => model.validateForm());
  p.refresh();
  if (!valid) return;
  await chain.step('Button-Login_show_snack_bar', () =>
    showSnackBar({ message: 'Carregando informações...', kind: 'progress' }),
  );
  const answer = await chain.step('Button-Login_backend_call', () =>
    KestroGroup.loginAssinanteCall.call({
      cpfcnpj: model.cpfcnpjTextController.text,
      token: p.token,
    }),
  );
  model.respostaLoginAssinante = answer;
  if (!answer.ok) return ops(ALGO_DEU_ERRADO);

  const dados = readAnswer(answer.data);
  // An answer that cannot be read is a failed look-up, not a silent stop.
  if (dados === 'unreadable') return ops(ALGO_DEU_ERRADO);
  if (dados === null || dados.total === 0) return ops(NINGUEM_ENCONTRADO);

  const telefone = dados.registros[0]?.whatsapp ?? '';
  if (!validarFormatoTelefone(telefone)) {
    chain.log('Button-Login_update_page_state');
    model.semCelular = true;
    p.refresh();
    return;
  }
  chain.log('Button-Login_update_page_state');
  model.semCelular = false;
  p.refresh();

  const codigo = await chain.step('Button-Login_custom_action', () => codigoValidacaoSMS());
  model.codigoGerado = codigo;
  // This chain's own code and holder: what the app state holds may be a later chain's by the
  // time the settings arrive.
  const sorteado = await chain.step('Button-Login_update_app_state', () =>
    guardaCodigo(state, codigo, dados),
  );
  model.config = await chain.step('Button-Login_firestore_query', () =>
    readConfig(p.referenceProvedor),
  );
  if (!sorteado.vigente()) {
    debugLog('A newer first-access code was drawn meanwhile: this one is not sent.');
    return;
  }
  const enviado = await chain.call('Button-Login_action_block', () =>
    enviaCodigo(model.config, sorteado),
  );
  // A code that never left must not send the holder to wait for it.
  if (!enviado) return ops(ALGO_DEU_ERRADO);

  // Only over its own page: a code screen opened over another would ask for a code out of place.
  await chain.step('Button-Login_navigate_to', () =>
    p.context.navigator.pushNamed('ValidaCodigo', {
      queryParameters: {
        refProvedor: referenceParam(p.referenceProvedor),
      },
      // The holder's number is personal data: never in the location, its history or a Referer.
      extra: { telefoneCliente: telefone },
    }),
  );
}
