import type { BXAppState } from '../../app_state.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import type { Pusher } from '../../brixel/nav/navigator.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import { listedRecords } from '../../components/choice_list/listed_records.ts';
import { listingFailed } from '../../components/read_failed_notice/read_failed.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { addressText } from './address_rows.ts';
import type { EnderecoInstalacaoModel } from './endereco_instalacao_model.ts';

export interface AddressTap {
  chain: ActionChain;
  /** The tapped account record. */
  row: unknown;
  state: BXAppState;
  model: EnderecoInstalacaoModel;
  navigator: Pusher;
  /** The provider document's reference as a push parameter. */
  referenceProvedor: string | null;
  /** The provider document's token; empty when it has none. */
  token: string;
  /** Redraws the page while it is still shown; each redraw looks the accounts up again. */
  rebuild: () => void;
}

const LOADING_MS = 3000;

/** Whether the listing holds at least one contract; a `registros` that is no list holds none. */
function holdsContracts(body: unknown): boolean {
  return listedRecords(body, 'The contract listing').length > 0;
}

/** An address tapped: its contracts decide between home (one) and the contract choice. */
export async function selectAddress(t: AddressTap): Promise<void> {
  const { chain, row, state, model } = t;
  await chain.step('Container_show_snack_bar', () =>
    showSnackBar({ message: 'Carregando...', kind: 'progress', durationMs: LOADING_MS }),
  );
  const answer = await chain.step('Container_backend_call', () =>
    KestroGroup.listarContratosCall.call({
      idCliente: textForm(getJsonField(row, '$..id')),
      token: t.token,
    }),
  );
  model.respostaContratos = answer;
  // A listing that could not be read says so on the page, rather than nothing after "Carregando...".
  model.enderecoSemResposta = listingFailed(answer) ? { row } : null;
  const body = answer.data;

  if (holdsContracts(body)) {
    await chain.step('Container_CarregaVariveis', () => {
      state.qtdContratos = textForm(getJsonField(body, '$..total'));
      state.contratoSelecionado = getJsonField(body, '$..registros[0]');
      state.validadorStatusContrato = textForm(getJsonField(body, '$.registros..status'));
      state.endInstalacao = addressText(row);
      state.update(() => {});
    });
    const one = state.qtdContratos === '1';
    await chain.step('Container_update_app_state', () => {
      state.BtnOutroContratoVisivel = !one;
      state.dadosCliente = row;
      state.update(() => {});
    });
    await chain.step('Container_navigate_to', () =>
      t.navigator.pushNamed(one ? 'Home' : 'Escolher_Contrato', {
        queryParameters: { referenceProvedor: t.referenceProvedor },
      }),
    );
  }
  t.rebuild();
}
