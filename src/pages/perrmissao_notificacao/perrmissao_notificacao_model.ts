import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class PerrmissaoNotificacaoModel extends BrixelModel {}
