import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class NotificacaoModel extends BrixelModel {}
