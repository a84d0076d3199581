import { selecionaContrato } from '../../actions/seleciona_contrato.ts';
import type { ScreenActionContext } from '../../actions/screen_context.ts';
import type { BXAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/analytics/analytics.ts';
import { findAppProvedor } from '../../provider/app_provider.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { isPageLeft } from '../../brixel/nav/page_lifetime.ts';
import type { SplashModel } from './splash_model.ts';
import { wait } from '../../brixel/wait.ts';

/**
 * Where a start goes by what earlier runs left: the privacy policy until accepted, the visitor
 * page when nobody is signed in, the address choice for several addresses, else the contracts.
 */
export async function routeFromSplash(
  context: ScreenActionContext,
  state: BXAppState,
  provedor: ProvedorRecord | null,
): Promise<void> {
  const push = (route: string) => {
    logFirebaseEvent('Splash_navigate_to');
    context.navigator.pushNamed(route);
  };
  if (!state.leuPoliticaPrivacidade) return push('PoliticaPrivacidade');
  if (getJsonField(state.dadosCliente, '$') === null) return push('Inicio');
  if (state.MaisDeUmEnd) return push('Endereco_Instalacao');
  logFirebaseEvent('Splash_action_block');
  await selecionaContrato(
    context,
    textForm(getJsonField(state.dadosCliente, '$..id')),
    provedor?.reference ?? null,
    provedor ? provedor.get('token') : null,
  );
}

/** How a run of the splash's decision ended. */
export type SplashOutcome =
  /** It opened the next screen. */
  | 'moved'
  /** It stopped on the splash (a dialog told why): the splash offers its two ways on. */
  | 'stayed'
  /** Another page lay over the splash by then: nothing was decided. */
  | 'left';

export interface SplashRun {
  chain: ActionChain;
  model: SplashModel;
  state: BXAppState;
  context: ScreenActionContext;
  /** Whether the splash is the page on view. */
  onTop: () => boolean;
  /** The logo's time before the decision; none for a retry the customer asked for. */
  waitMs: number;
}

/** The splash's decision: the logo's wait, the provider look-up, then the routing table. */
export async function decideFromSplash(run: SplashRun): Promise<SplashOutcome> {
  const { chain, model, state } = run;
  try {
    if (run.waitMs > 0) await chain.step('Splash_wait__delay', () => wait(run.waitMs));
    model.provedor = await chain.step('Splash_firestore_query', () => findAppProvedor(state));
    // Routing from under another page would open a screen over the one the customer is using.
    if (!run.onTop()) return 'left';
    // The contract selection's push is dropped too when another page lies over the splash by
    // the time its listing answers.
    const context = { ...run.context, serviceCall: chain.call, act: chain.act };
    await routeFromSplash(context, state, model.provedor);
  } catch (error) {
    if (isPageLeft(error)) return 'left';
    throw error;
  }
  return run.onTop() ? 'stayed' : 'moved';
}
