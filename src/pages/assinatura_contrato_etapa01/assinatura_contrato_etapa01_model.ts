import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class AssinaturaContratoEtapa01Model extends BrixelModel {}
