import type { ScreenActionContext } from '../../actions/screen_context.ts';
import { storeTvAccess } from '../../actions/tv_access.ts';
import type { BXAppState } from '../../app_state.ts';
import { TvGroup } from '../../backend/api_requests/tv_group.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import type { TVLoginModel } from './t_v_login_model.ts';

export interface Acessar {
  chain: ActionChain;
  model: TVLoginModel;
  state: BXAppState;
  context: ScreenActionContext;
  referenceProvedor: DocumentReference | null;
  refresh: () => void;
}

/** What the sign-in answer allows: a token with its expiry, no TV package, or nothing usable. */
export type SignInOutcome =
  | { kind: 'access'; token: string; expire: number }
  | { kind: 'noPackage' }
  | { kind: 'unreadable'; why: string };

const theme = BrixelTheme.of();

/** Reads token and expiry together, so that a sign-in is kept whole or not at all. */
export function readSignInAnswer(body: unknown): SignInOutcome {
  const token = getJsonField(body, '$.token');
  if (token === null || token === undefined) return { kind: 'noPackage' };
  if (typeof token !== 'string' && typeof token !== 'number') {
    return { kind: 'unreadable', why: 'a token that is neither text nor number' };
  }
  const expire = getJsonField(body, '$..expire');
  if (typeof expire !== 'number' || !Number.isSafeInteger(expire)) {
    return { kind: 'unreadable', why: 'an expiry that is not one whole number' };
  }
  return { kind: 'access', token: String(token), expire };
}

/** "Acessar": ask the TV service for a token and, with one, keep the access and open TV home. */
export async function acessar(s: Acessar): Promise<void> {
  const { chain, model } = s;
  await chain.step('Button-Login_show_snack_bar', () =>
    showSnackBar({ message: 'Carregando informações...', kind: 'progress' }),
  );
  const answer = await chain.step('Button-Login_backend_call', () =>
    TvGroup.autenticacaoCall.call({
      username: model.usuarioTextController.text,
      password: model.senhaTVTextController.text,
    }),
  );
  model.respostaAutenticacao = answer;
  const outcome: SignInOutcome = answer.ok
    ? readSignInAnswer(answer.data)
    : { kind: 'unreadable', why: `status ${answer.status}` };

  switch (outcome.kind) {
    case 'noPackage':
      chain.log('Button-Login_alert_dialog');
      await showAlert({
        title: 'Notificação',
        message: 'Você ainda não tem um pacote de TV ativado',
      });
      break;
    case 'unreadable':
      debugLog(`TV sign-in not kept: ${outcome.why}.`);
      chain.log('Button-Login_alert_dialog');
      await showAlert({
        title: 'Ops!',
        message: 'Algo não saiu como esperado, por favor tente novamente.',
      });
      break;
    case 'access':
      await kept(s, outcome);
      break;
  }
  s.refresh();
}

async function kept(s: Acessar, access: { token: string; expire: number }): Promise<void> {
  const { chain, model, state } = s;
  await chain.step('Button-Login_show_snack_bar', () =>
    showSnackBar({
      message: 'Carregando...',
      durationMs: 3000,
      color: toCssColor(theme.tertiary),
      textColor: toCssColor(theme.primaryText),
    }),
  );
  chain.log('Button-Login_TokenUsurioeSenha');
  storeTvAccess(state, {
    token: access.token,
    usuario: model.usuarioTextController.text,
    senha: model.senhaTVTextController.text,
    expire: access.expire,
  });
  s.refresh();
  await chain.step('Button-Login_navigate_to', () =>
    s.context.navigator.pushNamed('TVHome', {
      queryParameters: { referenceProvedor: referenceParam(s.referenceProvedor) },
    }),
  );
}
