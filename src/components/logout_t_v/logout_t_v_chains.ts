import { forgetTvAccess } from '../../actions/tv_access.ts';
import type { BXAppState } from '../../app_state.ts';
import type { Pusher } from '../../brixel/nav/navigator.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { TRANSITION_INFO_KEY, TransitionInfo } from '../../brixel/nav/transition_info.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger } from '../../screen/action_chain.ts';
import { pushWithProvider } from '../../screen/provider_push.ts';

export interface LeaveTv {
  state: BXAppState;
  navigator: Pusher;
  referenceProvedor: DocumentReference | null;
  /** Redraws the sheet. */
  refresh: () => void;
  close: () => void;
}

const tap = (label: string) =>
  trigger({ page: 'LogoutTV', component: true, control: { textButton: label }, trigger: 'ON_TAP' });

/** "Voltar a área de suporte": back to the support home, the TV access kept. */
export function voltarASuporte(s: LeaveTv): void {
  const chain = tap('Voltar a área de suporte');
  chain.log('Button_update_app_state');
  s.state.urlPlayTV = '';
  s.refresh();
  chain.log('Button_bottom_sheet');
  s.close();
  chain.log('Button_navigate_to');
  pushWithProvider(s.navigator, 'Home', s.referenceProvedor);
}

/** "Acessar a TV com outra conta": the TV access forgotten on this device, then a new sign-in. */
export function acessarComOutraConta(s: LeaveTv): void {
  const chain = tap('Acessar a TV com outra conta');
  chain.log('Button_update_app_state');
  forgetTvAccess(s.state);
  s.state.urlPlayTV = '';
  s.refresh();
  chain.log('Button_bottom_sheet');
  s.close();
  chain.log('Button_navigate_to');
  s.navigator.pushNamed('TVLogin', {
    queryParameters: { referenceProvedor: referenceParam(s.referenceProvedor) },
    extra: { [TRANSITION_INFO_KEY]: new TransitionInfo(true, 'bottomToTop', 300) },
  });
}
