import { BrixelModel } from '../../brixel/model/brixel_model.ts';

/** The refusal sheet keeps nothing of its own. */
export class NegadoModel extends BrixelModel {}
