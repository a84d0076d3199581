import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import type { ConfigRecord } from '../../backend/schema/config_record.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import { FocusNode, TextEditingController } from '../../brixel/text_controller.ts';
import { cpfcnpjValidator } from '../../components/document_field/cpfcnpj_validator.ts';

export class PrimeiroAcessoModel extends BrixelModel {
  /** The holder found has no usable WhatsApp number: the contact card shows. */
  semCelular = false;
  /** Set while the form is on screen: before the provider document arrives there is none. */
  formKey: { built: boolean } = { built: false };
  cpfcnpjFocusNode = new FocusNode();
  cpfcnpjTextController = new TextEditingController();
  cpfcnpjTextControllerValidator: ((text: string) => string | null) | null = null;
  respostaLoginAssinante: ApiCallResponse | null = null;
  codigoGerado: number | null = null;
  config: ConfigRecord | null = null;
  /** The message under the CPF/CNPJ field after the last validation; none while valid. */
  cpfcnpjError: string | null = null;

  override initState(): void {
    this.cpfcnpjTextControllerValidator = cpfcnpjValidator;
  }

  /** Validates as the form does on "Prosseguir": false when it is not built or the field is invalid. */
  validateForm(): boolean {
    if (!this.formKey.built) return false;
    this.cpfcnpjError =
      this.cpfcnpjTextControllerValidator?.(this.cpfcnpjTextController.text) ?? null;
    return this.cpfcnpjError === null;
  }

  override dispose(): void {
    this.cpfcnpjFocusNode.dispose();
    this.cpfcnpjTextController.dispose();
  }
}
