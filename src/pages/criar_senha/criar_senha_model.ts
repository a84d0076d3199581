import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import { campoObrigatorio } from '../../brixel/required_text.ts';
import { FocusNode, TextEditingController } from '../../brixel/text_controller.ts';

/** Both password fields only ask for something typed; spaces count as typed. */
export const senhaObrigatoria = campoObrigatorio;

export class CriarSenhaModel extends BrixelModel {
  formKey: { built: boolean } = { built: true };
  novaSenhaFocusNode = new FocusNode();
  novaSenhaTextController = new TextEditingController();
  novaSenhaVisibility = true;
  novaSenhaTextControllerValidator: ((text: string) => string | null) | null = null;
  confirmaSenhaFocusNode = new FocusNode();
  confirmaSenhaTextController = new TextEditingController();
  confirmaSenhaVisibility = true;
  confirmaSenhaTextControllerValidator: ((text: string) => string | null) | null = null;
  respostaNovaSenha: ApiCallResponse | null = null;
  novaSenhaError: string | null = null;
  confirmaSenhaError: string | null = null;

  override initState(): void {
    this.novaSenhaVisibility = false;
    this.novaSenhaTextControllerValidator = senhaObrigatoria;
    this.confirmaSenhaVisibility = false;
    this.confirmaSenhaTextControllerValidator = senhaObrigatoria;
  }

  validateForm(): boolean {
    if (!this.formKey.built) return false;
    this.novaSenhaError =
      this.novaSenhaTextControllerValidator?.(this.novaSenhaTextController.text) ?? null;
    this.confirmaSenhaError =
      this.confirmaSenhaTextControllerValidator?.(this.confirmaSenhaTextController.text) ?? null;
    return this.novaSenhaError === null && this.confirmaSenhaError === null;
  }

  override dispose(): void {
    this.novaSenhaFocusNode.dispose();
    this.novaSenhaTextController.dispose();
    this.confirmaSenhaFocusNode.dispose();
    this.confirmaSenhaTextController.dispose();
  }
}
