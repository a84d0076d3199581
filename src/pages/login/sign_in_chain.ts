import { forgetCustomer } from '../../actions/forget_customer.ts';
import type { ScreenActionContext } from '../../actions/screen_context.ts';
import { selecionaContrato } from '../../actions/seleciona_contrato.ts';
import type { BXAppState } from '../../app_state.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { readWholeNumber } from '../../backend/api_requests/readers.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import { config } from '../../config.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import type { LoginModel } from './login_model.ts';

export interface SignIn {
  chain: ActionChain;
  model: LoginModel;
  state: BXAppState;
  context: ScreenActionContext;
  referenceProvedor: DocumentReference | null;
  /** The provider document's token; empty when the document has none. */
  token: string;
  refresh: () => void;
}

const MOST_ACCOUNTS = 10;

const ops = (message: string) => showAlert({ title: 'Ops!', message });

/** The first `ativo` of the records; `unreadable` when one is no text. */
function firstAtivo(body: unknown): string | null | 'unreadable' {
  try {
    return KestroGroup.loginAssinanteComSenhaCall.statusCliente(body)?.[0] ?? null;
  } catch {
    return 'unreadable';
  }
}

/** The count of accounts found; none when the answer has no whole number there. */
function accountCount(body: unknown): number | null {
  try {
    return readWholeNumber(body, '$.total');
  } catch {
    return null;
  }
}

/** "Login": validate, ask the middleware for the holder's accounts, and go the way they say. */
export async function signIn(s: SignIn): Promise<void> {
  const { chain, model } = s;
  const valid = await chain.step('Button-Login_validate_form', () => model.validateForm());
  s.refresh();
  if (!valid) return;
  await chain.step('Button-Login_show_snack_bar', () =>
    showSnackBar({ message: 'Carregando informações...', kind: 'progress' }),
  );
  const answer = await chain.step('Button-Login_backend_call', () =>
    KestroGroup.loginAssinanteComSenhaCall.call({
      cpfcnpj: model.cpfcnpjTextController.text,
      senha: model.passwordTextController.text,
      token: s.token,
    }),
  );
  model.respostaLogin = answer;

  if (!answer.ok) {
    await tryAgain(s);
  } else {
    await accountsFound(s, answer.data);
  }
  s.refresh();
}

async function tryAgain(s: SignIn): Promise<void> {
  s.chain.log('Button-Login_alert_dialog');
  await ops('Algo não saiu como esperado, por favor tente novamente.');
}

/** Accounts to sign in with need their records: a list whose first item is a record. */
function hasRecords(body: unknown): boolean {
  const registros = getJsonField(body, '$.registros');
  const first: unknown = Array.isArray(registros) ? registros[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first);
}

async function accountsFound(s: SignIn, body: unknown): Promise<void> {
  const { chain, state } = s;
  chain.log('Button-Login_update_app_state');
  const total = accountCount(body);
  const none = total === 0 || (total !== null && total > MOST_ACCOUNTS);
  // An answer that cannot be read is a failed call: said so, and nothing of it is kept.
  if (total === null || (!none && !hasRecords(body))) {
    debugLog('Sign-in answer without a whole-number total or without records.');
    await tryAgain(s);
    return;
  }

  if (none) {
    state.qtdDocListado = total;
    chain.log('Button-Login_alert_dialog');
    await ops('Usuário não encontrado, verifique a credencial correta e tente novamente.');
    return;
  }

  chain.log('Button-Login_VariaveldadosCliente');
  const registros = getJsonField(body, '$.registros');
  const document = getJsonField(body, '$.registros[0].cnpj_cpf');
  const holder = () => {
    // A signed-in holder belongs to the app's own provider, whatever an earlier run left stored.
    state.idProvedor = config.providerId;
    state.qtdDocListado = total;
    state.dadosCliente = registros;
    state.cpfcnpj = document === null ? '' : textForm(document);
  };

  if (total >= 2) {
    // Kept only for the address choice it opens: not when another page lies over the sign-in.
    chain.ensureOnView('Button-Login_navigate_to');
    holder();
    chain.log('Button-Login_update_app_state');
    state.MaisDeUmEnd = true;
    s.refresh();
    chain.log('Button-Login_navigate_to');
    s.context.navigator.pushNamed('Endereco_Instalacao');
    return;
  }

  const ativo = firstAtivo(body);
  if (ativo !== 'S') {
    // A status that is no text tells nothing of the holder: nothing of the answer is kept.
    if (ativo !== 'unreadable') {
      holder();
      forgetCustomer(state);
    }
    chain.log('Button-Login_alert_dialog');
    await ops('Esse documento não pertence a nehuma conta ativa.');
    return;
  }

  chain.log('Button-Login_update_app_state');
  const part = (path: string) => textForm(getJsonField(body, path));
  const endInstalacao = `${part('$..endereco')}, ${part('$..numero')}. ${part('$..bairro')}`;
  // The holder is kept only once the contract selection lets them in: a selection that stops at
  // a message, or sends them back to sign-in, leaves storage as it was before this sign-in.
  const navigator = s.context.navigator;
  const context: ScreenActionContext = {
    ...s.context,
    serviceCall: (event, run) => chain.call(event, run),
    act: (event, run) => chain.act(event, run),
    navigator: {
      pushNamed: (route, push) => {
        if (route !== 'Login') {
          holder();
          state.MaisDeUmEnd = false;
          state.endInstalacao = endInstalacao;
          s.refresh();
        }
        navigator.pushNamed(route, push);
      },
    },
  };
  await chain.step('Button-Login_action_block', () =>
    selecionaContrato(
      context,
      textForm(getJsonField(registros, '$..id')),
      s.referenceProvedor,
      s.token,
    ),
  );
}
