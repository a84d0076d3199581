import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class AssinaturaContratoEtapa02Model extends BrixelModel {
  /** The "Li e aceito" check; none until the first build. */
  aceiteMarcado: boolean | null = null;
}
