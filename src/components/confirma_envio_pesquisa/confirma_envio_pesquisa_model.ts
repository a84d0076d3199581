import { BrixelModel } from '../../brixel/model/brixel_model.ts';

/** The thank-you box holds nothing of its own; it goes with the box. */
export class ConfirmaEnvioPesquisaModel extends BrixelModel {}
