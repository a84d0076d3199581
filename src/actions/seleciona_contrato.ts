import { screenAction, serviceCall, type ScreenActionContext } from './screen_context.ts';
import { BXAppState } from '../app_state.ts';
import { forgetCustomer } from './forget_customer.ts';
import { logFirebaseEvent } from '../backend/analytics/analytics.ts';
import { KestroGroup } from '../backend/api_requests/kestro_group.ts';
import { textForm } from '../backend/api_requests/text_form.ts';
import { showAlert, type AlertOptions } from '../brixel/frame/alert_dialog_service.ts';
import { getJsonField, sameJsonValue } from '../brixel/json_field.ts';
import { referenceParam } from '../brixel/nav/reference_query.ts';
import { showSnackBar } from '../brixel/snack_bar_service.ts';
import { isJsonMap } from '../backend/schema/structs/struct_support.ts';
import type { DocumentReference } from '../platform/document_store.ts';
import type { RouteName } from '../brixel/nav/route_definitions.ts';

const TRY_AGAIN = { title: 'Notificação', message: 'Tente acessar novamente' } as const;

/** The one contract of the listing: the first record, when `registros` is a list of records. */
function onlyContract(body: unknown): Record<string, unknown> | null {
  if (!Array.isArray(getJsonField(body, '$.registros'))) return null;
  const first = KestroGroup.listarContratosCall.registrosContratos(body)?.[0];
  return isJsonMap(first) ? first : null;
}

async function alert(context: ScreenActionContext, message: AlertOptions): Promise<void> {
  logFirebaseEvent('selecionaContrato_alert_dialog');
  await (context.alert ?? showAlert)(message);
}

/** Every route the contract selection may push, for the screens that run it to load ahead. */
export const SELECIONA_CONTRATO_ROUTES = [
  'AssinaturaContrato_Etapa01',
  'Home',
  'Escolher_Contrato',
  'Login',
] as const satisfies readonly RouteName[];

/**
 * After a sign-in: lists the holder's contracts and opens the screen that fits, keeping the only
 * contract as the selected one; or explains in a dialog why it cannot go on.
 */
export async function selecionaContrato(
  context: ScreenActionContext,
  idCliente: string,
  referenceProvedor: DocumentReference | null | undefined,
  token: string | null | undefined,
): Promise<void> {
  const calls = KestroGroup.listarContratosCall;
  const provider = { referenceProvedor: referenceParam(referenceProvedor) };
  const push = (route: string, queryParameters: Record<string, string | null>) =>
    screenAction(context, 'selecionaContrato_navigate_to', () =>
      context.navigator.pushNamed(route, { queryParameters }),
    );

  const answer = await serviceCall(context, 'selecionaContrato_backend_call', () =>
    calls.call({ idCliente, token }),
  );
  if (!answer.ok) return alert(context, TRY_AGAIN);
  // A body that is no JSON object (not JSON, empty, null) cannot say which screen fits.
  if (!isJsonMap(answer.data)) return alert(context, TRY_AGAIN);

  let total: string | null;
  try {
    total = calls.total(answer.data);
  } catch {
    // A total that is no text: the answer cannot be trusted to pick a screen.
    return alert(context, TRY_AGAIN);
  }

  if (total === '1') {
    const contract = onlyContract(answer.data);
    if (contract === null) return alert(context, TRY_AGAIN);
    // Read before anything is stored: a status that is no text stops here with nothing kept.
    let status: string | undefined;
    try {
      status = calls.statusContrato(answer.data)?.[0];
    } catch {
      return alert(context, TRY_AGAIN);
    }
    logFirebaseEvent('selecionaContrato_update_app_state');
    const state = new BXAppState();
    state.contratoSelecionado = contract;
    if (status === 'A') {
      const internet = getJsonField(contract, '$..status_internet');
      if (sameJsonValue(internet, getJsonField(state.statusInternet, '$..status_internet'))) {
        await push('AssinaturaContrato_Etapa01', {
          idContrato: textForm(getJsonField(contract, '$..id')),
        });
      } else {
        await push('Home', provider);
      }
      return;
    }
    // Back to sign-in: a later start must not go on as this customer.
    forgetCustomer(state);
    logFirebaseEvent('selecionaContrato_show_snack_bar');
    await showSnackBar({
      message: 'Você não possui nenhum contrato ativo',
      kind: 'error',
      followsToNextPage: true,
    });
    await push('Login', provider);
    return;
  }

  if (total === '0') {
    return alert(context, {
      title: 'Notificação',
      message: 'Você não tem nenhum contrato para visualização.',
    });
  }

  await push('Escolher_Contrato', provider);
}
