import { confereCodigo, enviaCodigo, guardaCodigo } from '../../actions/codigo_primeiro_acesso.ts';
import type { ScreenActionContext } from '../../actions/screen_context.ts';
import type { BXAppState } from '../../app_state.ts';
import type { ConfigRecord } from '../../backend/schema/config_record.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import { codigoValidacaoSMS } from '../../custom_code/actions/codigo_validacao_sms.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import type { ValidaCodigoModel } from './valida_codigo_model.ts';

export interface CodeScreen {
  chain: ActionChain;
  model: ValidaCodigoModel;
  state: BXAppState;
  refresh: () => void;
}

/** "Validar código": the typed code against the kept one; a match opens the password form. */
export async function validarCodigo(
  s: CodeScreen & { context: ScreenActionContext; refProvedor: DocumentReference | null },
): Promise<void> {
  const { chain, model, state } = s;
  const valid = await chain.step('Button_validate_form', () => model.validateForm());
  s.refresh();
  if (!valid) return;
  if (confereCodigo(state, model.pinCode)) {
    await chain.step('Button_show_snack_bar', () =>
      showSnackBar({
        message: 'Código validado com sucesso!',
        kind: 'success',
        textSize: 14,
        followsToNextPage: true,
      }),
    );
    await chain.step('Button_navigate_to', () =>
      s.context.navigator.pushNamed('CriarSenha', {
        queryParameters: {
          refProvedor: referenceParam(s.refProvedor),
        },
      }),
    );
  } else {
    chain.log('Button_update_page_state');
    model.tentativas += 1;
    s.refresh();
    await chain.step('Button_show_snack_bar', () =>
      showSnackBar({
        message: 'Código incorreto. Por favor, digite o código correto e tente novamente.',
        kind: 'error',
        textSize: 16,
      }),
    );
  }
  s.refresh();
}

/**
 * "Enviar código novamente": a new code replaces the old one and goes to the looked-up holder's
 * number; the screen says so only when the gateway took it.
 */
export async function reenviarCodigo(s: CodeScreen & { config: ConfigRecord }): Promise<void> {
  const { chain, model, state } = s;
  const codigo = await chain.step('Button_custom_action', () => codigoValidacaoSMS());
  model.codigoGerado = codigo;
  const sorteado = await chain.step('Button_update_app_state', () => guardaCodigo(state, codigo));
  s.refresh();
  const enviado = await chain.call('Button_action_block', () => enviaCodigo(s.config, sorteado));
  await chain.step('Button_show_snack_bar', () =>
    showSnackBar(
      enviado
        ? { message: 'Código enviado!', kind: 'success', textSize: 15 }
        : { message: 'Não foi possível enviar o código. Tente novamente.', kind: 'error' },
    ),
  );
  s.refresh();
}
