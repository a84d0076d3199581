import type { ApiCallResponse } from '../../backend/api_requests/api_manager.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import { SignatureController } from '../../components/signature_pad/signature_controller.ts';

export class AssinaturaContratoEtapa04Model extends BrixelModel {
  assinaturaController: SignatureController | null = null;
  /** The uploaded signature image's address. */
  urlAssinatura = '';
  respostaIP: ApiCallResponse | null = null;
  respostaAssinatura: ApiCallResponse | null = null;

  /** The pad's controller, made on first use. */
  controller(): SignatureController {
    this.assinaturaController ??= new SignatureController({
      penColor: '#161717',
      penStrokeWidth: 2,
      exportBackgroundColor: '#FFFFFF',
    });
    return this.assinaturaController;
  }

  override dispose(): void {
    this.assinaturaController?.dispose();
    this.assinaturaController = null;
  }
}
