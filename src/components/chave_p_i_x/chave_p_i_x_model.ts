import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class ChavePIXModel extends BrixelModel {}
