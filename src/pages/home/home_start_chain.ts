import type { ScreenActionContext } from '../../actions/screen_context.ts';
import type { BXAppState } from '../../app_state.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { requestPermission } from '../../brixel/notification_permission.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { getFCMaction } from '../../custom_code/actions/get_fcm_action.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import type { HomeModel } from './home_model.ts';
import { listOpenInvoices } from '../../components/invoices/open_invoices_chain.ts';
import { wait } from '../../brixel/wait.ts';

export interface HomeStart {
  chain: ActionChain;
  model: HomeModel;
  state: BXAppState;
  context: ScreenActionContext;
  referenceProvedor: DocumentReference | null;
  refresh: () => void;
  /** The pause before the push registration; tests shorten it. */
  delayMs?: number;
}

const REGISTRATION_DELAY_MS = 1000;

/**
 * The home page's start: back to the sign-in without a customer; else the provider, the open
 * invoices (the card) and the push token's registration with the middleware.
 */
export async function homeStart(s: HomeStart): Promise<void> {
  const { chain, model, state } = s;
  await chain.step('Home_request_permissions', requestPermission);
  if (state.cpfcnpj === '') {
    await chain.step('Home_navigate_to', () =>
      s.context.navigator.pushNamed('Login', {
        queryParameters: {
          referenceProvedor: referenceParam(s.referenceProvedor),
        },
      }),
    );
    return;
  }
  const provedor = await listOpenInvoices('Home', chain, model, state, s.refresh);
  // Without the provider there is no token: a registration would only carry "null".
  if (provedor === null) return;
  const token = provedor.get('token');
  model.tokenPush = await chain.step('Home_custom_action', getFCMaction);
  await chain.step('Home_wait__delay', () => wait(s.delayMs ?? REGISTRATION_DELAY_MS));
  const tokenFCM = model.tokenPush;
  // The web build has no push token; a registration without one would mean nothing.
  if (tokenFCM === null) return;
  await chain.step('Home_backend_call', () =>
    KestroGroup.cadastroNotificacoesPushCall.call({
      cpfcnpj: state.cpfcnpj,
      nomeCliente: textForm(getJsonField(state.dadosCliente, '$..razao')),
      token,
      tokenFCM,
    }),
  );
}
