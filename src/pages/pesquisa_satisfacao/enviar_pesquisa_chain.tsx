import type { BXAppState } from '../../app_state.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import {
  createPesquisaSatisfacaoRecordData,
  PesquisaSatisfacaoRecord,
} from '../../backend/schema/pesquisa_satisfacao_record.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { showDialog } from '../../brixel/frame/show_dialog.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import type { BXNavigator } from '../../brixel/nav/navigator.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { SATISFACTION_LEVELS } from '../../custom_code/actions/nivel_satisfacao.ts';
import { zerarSatisfacao } from '../../custom_code/actions/zerar_satisfacao.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { ConfirmaEnvioPesquisaWidget } from '../../components/confirma_envio_pesquisa/confirma_envio_pesquisa_widget.tsx';
import type { ActionChain } from '../../screen/action_chain.ts';
import { pushWithProvider } from '../../screen/provider_push.ts';
import type { PesquisaSatisfacaoModel } from './pesquisa_satisfacao_model.ts';
import { contratoId } from '../../actions/contrato_id.ts';

export interface EnviarPesquisa {
  chain: ActionChain;
  model: PesquisaSatisfacaoModel;
  state: BXAppState;
  navigator: Pick<BXNavigator, 'pushNamed'>;
  refProvedor: DocumentReference;
  /** `nome_provedor` of the provider document; empty when it has none. */
  nomeProvedor: string;
  refresh: () => void;
  /** The device's clock. */
  now?: () => Date;
}

const BARRIER = 0xcc000000;

function levelChosen(state: BXAppState): boolean {
  return (
    state.satisfacaoSelecionada !== '' || SATISFACTION_LEVELS.some((level) => state[level.flag])
  );
}

/** The answer as stored: every key always present, in its order. */
export function surveyDocument(s: EnviarPesquisa) {
  const { model, state } = s;
  return createPesquisaSatisfacaoRecordData({
    cliente: textForm(getJsonField(state.dadosCliente, '$..razao')),
    contrato: contratoId(state),
    departamentoAvaliado: model.departamentoValue,
    nivelSatisfacao: state.satisfacaoSelecionada,
    mensagem: model.mensagem,
    provedor: s.nomeProvedor,
    createdAt: (s.now ?? (() => new Date()))(),
    refProvedor: s.refProvedor,
  });
}

/** Stores the answer; a failure is said on screen and leaves every input as it was. */
async function write(s: EnviarPesquisa): Promise<boolean> {
  try {
    await PesquisaSatisfacaoRecord.create(surveyDocument(s));
    return true;
  } catch (error) {
    debugLog(`Could not store the survey answer: ${String(error)}`);
    await showSnackBar({
      message: 'Não foi possível enviar a pesquisa. Tente novamente.',
      kind: 'error',
    });
    return false;
  }
}

/** "Enviar pesquisa": check the three answers, store them, thank, and open the home screen. */
export async function enviarPesquisa(s: EnviarPesquisa): Promise<void> {
  const { chain, model, state } = s;
  if (!(await chain.step('Button_validate_form', () => model.validateDepartamentoForm()))) return;
  if (model.departamentoValue === null) {
    await showSnackBar({ message: 'Escolha um departamento', kind: 'error' });
    return;
  }
  const valid = await chain.step('Button_validate_form', () => model.validateMensagemForm());
  s.refresh();
  if (!valid) return;
  if (!levelChosen(state)) {
    chain.log('Button_show_snack_bar');
    await showSnackBar({
      message: 'Por favor, escolha uma opção que demonstra sua satisfação.',
      kind: 'error',
      textColor: toCssColor(0xffffffff),
      textSize: 17,
    });
    return;
  }
  // A stored answer is thanked for wherever the customer is by then.
  if (!(await chain.outcome('Button_backend_call', () => write(s)))) return;
  await chain.step('Button_action_block', zerarSatisfacao);
  await chain.step('Button_alert_dialog', () =>
    showDialog((close) => <ConfirmaEnvioPesquisaWidget onClose={() => close()} />, {
      barrierColor: BARRIER,
    }),
  );
  await chain.step('Button_navigate_to', () =>
    pushWithProvider(s.navigator, 'Home', s.refProvedor),
  );
}
