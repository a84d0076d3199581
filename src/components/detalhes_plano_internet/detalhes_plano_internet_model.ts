import { BrixelModel } from '../../brixel/model/brixel_model.ts';

/** The details sheet holds nothing of its own; it goes with the sheet. */
export class DetalhesPlanoInternetModel extends BrixelModel {}
