import { encerraPrimeiroAcesso, titularConfirmado } from '../../actions/codigo_primeiro_acesso.ts';
import type { ScreenActionContext } from '../../actions/screen_context.ts';
import type { BXAppState } from '../../app_state.ts';
import { bodyOf } from '../../backend/api_requests/api_call_response.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { validaPadraoSenha } from '../../brixel/custom_functions.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { getJsonField } from '../../brixel/json_field.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import type { CriarSenhaModel } from './criar_senha_model.ts';
import { wait } from '../../brixel/wait.ts';

export interface Confirmar {
  chain: ActionChain;
  model: CriarSenhaModel;
  state: BXAppState;
  context: ScreenActionContext;
  /** The provider document's reference, handed on to the sign-in screen. */
  referenceProvedor: DocumentReference | null;
  /** The provider document's token; empty when the document has none. */
  token: string;
  refresh: () => void;
  /** The wait between the success message and the sign-in screen. */
  delayMs?: number;
}

export const SIGN_IN_DELAY_MS = 2000;

const redSnack = (message: string) => showSnackBar({ message, kind: 'error' });

/** The sign-in screen, with the provider when there is one. */
export function openSignIn(context: ScreenActionContext, reference: DocumentReference | null) {
  context.navigator.pushNamed('Login', {
    queryParameters: {
      referenceProvedor: referenceParam(reference),
    },
  });
}

/** "Confirmar": check the two texts, send the new password, then on to the sign-in screen. */
export async function confirmar(c: Confirmar): Promise<void> {
  await run(c);
  c.refresh();
}

async function run(c: Confirmar): Promise<void> {
  const { chain, model, state } = c;
  const valid = await chain.step('Button_validate_form', () => model.validateForm());
  c.refresh();
  if (!valid) return;
  const novaSenha = model.novaSenhaTextController.text;
  const confirmacao = model.confirmaSenhaTextController.text;
  if (novaSenha !== confirmacao) {
    return chain.step('Button_show_snack_bar', () =>
      redSnack('Ops! As senhas precisam ser iguais.'),
    );
  }
  if (!validaPadraoSenha(novaSenha)) {
    return chain.step('Button_show_snack_bar', () =>
      redSnack('Ops! Crie uma senha com pelo menos 6 caracteres.'),
    );
  }
  // Only a holder who typed the code sent in this run may set the password, and only their own.
  const titular = titularConfirmado(state);
  if (titular === null) {
    openSignIn(c.context, c.referenceProvedor);
    return;
  }

  // A password the middleware took is told wherever the customer is by then.
  const answer = await chain.outcome('Button_backend_call', () =>
    KestroGroup.novaSenhaClienteCall.call({
      token: c.token,
      novaSenha: confirmacao,
      dadosCliente: titular.toMap(),
    }),
  );
  model.respostaNovaSenha = answer;
  if (!answer.ok) {
    chain.log('Button_alert_dialog');
    await showAlert({
      title: 'Ops!',
      message: 'Não foi possível alterar a senha. Por favor, tente novamente',
    });
    return;
  }
  const type = getJsonField(bodyOf(answer), '$.type');
  if (type === null || type === undefined) {
    return chain.step('Button_show_snack_bar', () =>
      redSnack('Ops! Tente criar sua senha novamente'),
    );
  }

  encerraPrimeiroAcesso(state);
  await chain.step('Button_show_snack_bar', () =>
    showSnackBar({
      message: 'Senha criada com sucesso!',
      kind: 'success',
      followsToNextPage: true,
    }),
  );
  await chain.step('Button_wait__delay', () => wait(c.delayMs ?? SIGN_IN_DELAY_MS));
  await chain.step('Button_navigate_to', () => openSignIn(c.context, c.referenceProvedor));
}
