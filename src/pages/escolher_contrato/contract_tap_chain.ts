import type { BXAppState } from '../../app_state.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { getJsonField, sameJsonValue } from '../../brixel/json_field.ts';
import type { Pusher } from '../../brixel/nav/navigator.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { getFCMaction } from '../../custom_code/actions/get_fcm_action.ts';
import type { EscolherContratoModel } from './escolher_contrato_model.ts';
import { contratoId } from '../../actions/contrato_id.ts';

export interface ContractTap {
  chain: ActionChain;
  /** The tapped contract record. */
  row: unknown;
  state: BXAppState;
  model: EscolherContratoModel;
  navigator: Pusher;
  /** The page's own provider parameter, passed on as it came. */
  referenceProvedor: string | null;
  /** The provider document's token; empty when it has none. */
  token: string;
  /** Redraws the page while it is still shown; each redraw lists the contracts again. */
  rebuild: () => void;
}

/** A contract tapped: it becomes the selected one, then the signature, home or welcome. */
export async function selectContract(t: ContractTap): Promise<void> {
  const { chain, row, state, model } = t;
  await chain.step('Container_Carregavariveis', () => {
    state.contratoSelecionado = row;
    state.validadorStatusContrato = textForm(getJsonField(row, '$..status'));
    state.update(() => {});
  });

  const internet = getJsonField(row, '$..status_internet');
  if (sameJsonValue(internet, getJsonField(state.statusInternet, '$..status_internet'))) {
    await chain.step('Container_navigate_to', () =>
      t.navigator.pushNamed('AssinaturaContrato_Etapa01', {
        queryParameters: {
          idContrato: contratoId(state),
        },
      }),
    );
    t.rebuild();
    return;
  }

  await chain.step('Container_show_snack_bar', () =>
    showSnackBar({ message: 'Carregando...', kind: 'progress' }),
  );
  await chain.step('Container_update_app_state', () => {
    state.BtnOutroContratoVisivel = true;
  });
  t.rebuild();
  model.tokenPush = await chain.step('Container_custom_action', getFCMaction);
  const tokenFCM = model.tokenPush;
  // Without a push token there is nothing to register: sending one would register "null".
  if (tokenFCM !== null && tokenFCM !== '') {
    await chain.step('Container_backend_call', () =>
      KestroGroup.cadastroNotificacoesPushCall.call({
        cpfcnpj: state.cpfcnpj,
        nomeCliente: textForm(getJsonField(state.dadosCliente, '$..razao')),
        token: t.token,
        tokenFCM,
      }),
    );
  }
  await chain.step('Container_navigate_to', () =>
    t.navigator.pushNamed(state.boasVindas ? 'Home' : 'Boas_Vindas', {
      queryParameters: { referenceProvedor: t.referenceProvedor },
    }),
  );
  t.rebuild();
}
