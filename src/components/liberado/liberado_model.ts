import { BrixelModel } from '../../brixel/model/brixel_model.ts';

/** The granted sheet keeps nothing of its own. */
export class LiberadoModel extends BrixelModel {}
