import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export type PhotoField =
  'urlSelfie' | 'urlDocumentoFrente' | 'urlDocumentoVerso' | 'urlComprovanteEndereco';

export class AssinaturaContratoEtapa03Model extends BrixelModel {
  urlSelfie = '';
  urlDocumentoFrente = '';
  urlDocumentoVerso = '';
  urlComprovanteEndereco = '';
  /** Why each card's last pick was refused; empty when it was not. */
  readonly refusals: Record<PhotoField, string> = {
    urlSelfie: '',
    urlDocumentoFrente: '',
    urlDocumentoVerso: '',
    urlComprovanteEndereco: '',
  };
  /** Cleared when the screen closes: a chain that ends later keeps and sends nothing. */
  shown = true;

  override dispose(): void {
    this.shown = false;
  }
}
