import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class LinhaDigitavelModel extends BrixelModel {}
