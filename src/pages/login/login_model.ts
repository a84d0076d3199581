import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import { FocusNode, TextEditingController } from '../../brixel/text_controller.ts';
import { cpfcnpjValidator } from '../../components/document_field/cpfcnpj_validator.ts';

export class LoginModel extends BrixelModel {
  /** Set while the form is on screen: before the provider document arrives there is none. */
  formKey: { built: boolean } = { built: false };
  cpfcnpjFocusNode = new FocusNode();
  cpfcnpjTextController = new TextEditingController();
  _cpfcnpjTextControllerValidator: ((text: string) => string | null) | null = null;
  passwordFocusNode = new FocusNode();
  passwordTextController = new TextEditingController();
  passwordVisibility = true;
  respostaLogin: ApiCallResponse | null = null;
  /** The message under the CPF/CNPJ field after the last validation; none while valid. */
  cpfcnpjError: string | null = null;

  override initState(): void {
    this._cpfcnpjTextControllerValidator = cpfcnpjValidator;
    this.passwordVisibility = false;
  }

  /** Validates as the form does on "Login": false when it is not built or a field is invalid. */
  validateForm(): boolean {
    if (!this.formKey.built) return false;
    this.cpfcnpjError =
      this._cpfcnpjTextControllerValidator?.(this.cpfcnpjTextController.text) ?? null;
    return this.cpfcnpjError === null;
  }

  override dispose(): void {
    this.cpfcnpjFocusNode.dispose();
    this.cpfcnpjTextController.dispose();
    this.passwordFocusNode.dispose();
    this.passwordTextController.dispose();
  }
}
