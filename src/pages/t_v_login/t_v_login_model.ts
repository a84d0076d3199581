import type { ApiCallResponse } from '../../backend/api_requests/api_call_response.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import { FocusNode, TextEditingController } from '../../brixel/text_controller.ts';

export class TVLoginModel extends BrixelModel {
  usuarioFocusNode = new FocusNode();
  usuarioTextController = new TextEditingController();
  senhaTVFocusNode = new FocusNode();
  senhaTVTextController = new TextEditingController();
  senhaTVVisibility = true;
  /** The last answer of the TV service's sign-in. */
  respostaAutenticacao: ApiCallResponse | null = null;

  override initState(): void {
    this.senhaTVVisibility = false;
  }

  override dispose(): void {
    this.usuarioFocusNode.dispose();
    this.usuarioTextController.dispose();
    this.senhaTVFocusNode.dispose();
    this.senhaTVTextController.dispose();
  }
}
