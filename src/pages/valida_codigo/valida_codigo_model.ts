import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import { FocusNode, TextEditingController } from '../../brixel/text_controller.ts';

export const CODE_LENGTH = 6;

/** The code field's rule: empty asks for the code, a short one for all six digits. */
export function pinCodeValidator(text: string | null | undefined): string | null {
  if (!text) return 'Digite o código que foi enviado.';
  if (text.length < CODE_LENGTH) return 'Requires 6 characters.';
  return null;
}

export class ValidaCodigoModel extends BrixelModel {
  /** Wrong codes typed since the screen opened; from three on a new code may be asked for. */
  tentativas = 0;
  formKey: { built: boolean } = { built: false };
  pinCodeController: TextEditingController | null = null;
  pinCodeFocusNode = new FocusNode();
  pinCodeControllerValidator: ((text: string) => string | null) | null = null;
  codigoGerado: number | null = null;
  /** The message under the boxes after the last validation; none while valid. */
  pinCodeError: string | null = null;

  override initState(): void {
    this.pinCodeController = new TextEditingController();
    this.pinCodeControllerValidator = pinCodeValidator;
  }

  get pinCode(): string {
    return this.pinCodeController?.text ?? '';
  }

  validateForm(): boolean {
    if (!this.formKey.built) return false;
    this.pinCodeError = this.pinCodeControllerValidator?.(this.pinCode) ?? null;
    return this.pinCodeError === null;
  }

  override dispose(): void {
    this.pinCodeFocusNode.dispose();
    this.pinCodeController?.dispose();
  }
}
