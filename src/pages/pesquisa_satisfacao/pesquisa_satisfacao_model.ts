import type { FormFieldController } from '../../brixel/controls/form_field_controller.ts';
import { BrixelModel, createModel, type ModelContext } from '../../brixel/model/brixel_model.ts';
import { campoObrigatorio } from '../../brixel/required_text.ts';
import type { FocusNode, TextEditingController } from '../../brixel/text_controller.ts';
import { SideMenuModel } from '../../components/side_menu/side_menu_model.ts';

/** A form on screen; validating one that is not is a failed validation. */
export interface FormKey {
  built: boolean;
}

export class PesquisaSatisfacaoModel extends BrixelModel {
  departamentoFormKey: FormKey = { built: false };
  mensagemFormKey: FormKey = { built: false };
  /** Created on the first build, with nothing chosen. */
  departamentoValueController: FormFieldController<string> | null = null;
  mensagemFocusNode: FocusNode | null = null;
  mensagemTextController: TextEditingController | null = null;
  mensagemTextControllerValidator: ((text: string | null | undefined) => string | null) | null =
    null;
  sideMenuModel = new SideMenuModel();
  /** The message under the field after the last validation; none while valid. */
  mensagemError: string | null = null;

  get departamentoValue(): string | null {
    return this.departamentoValueController?.value ?? null;
  }

  get mensagem(): string {
    return this.mensagemTextController?.text ?? '';
  }

  override initState(context: ModelContext): void {
    this.mensagemTextControllerValidator = campoObrigatorio;
    this.sideMenuModel = createModel(context, SideMenuModel);
  }

  /** The department form holds no validated field: it passes whenever it is on screen. */
  validateDepartamentoForm(): boolean {
    return this.departamentoFormKey.built;
  }

  validateMensagemForm(): boolean {
    if (!this.mensagemFormKey.built) return false;
    this.mensagemError = this.mensagemTextControllerValidator?.(this.mensagem) ?? null;
    return this.mensagemError === null;
  }

  override dispose(): void {
    this.mensagemFocusNode?.dispose();
    this.mensagemTextController?.dispose();
    this.departamentoValueController?.dispose();
    this.sideMenuModel.dispose();
  }
}
