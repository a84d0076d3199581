import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class DestaquesModel extends BrixelModel {}
