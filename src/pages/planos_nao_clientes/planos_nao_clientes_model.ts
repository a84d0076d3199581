import { BrixelModel } from '../../brixel/model/brixel_model.ts';

/** The prospects' plans page holds nothing of its own. */
export class PlanosNaoClientesModel extends BrixelModel {}
