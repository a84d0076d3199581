import { BrixelModel } from '../../brixel/model/brixel_model.ts';

/** The documents page keeps nothing of its own. */
export class DocumentosModel extends BrixelModel {}
