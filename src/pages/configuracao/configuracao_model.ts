import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class ConfiguracaoModel extends BrixelModel {
  /** The switch's position: none until the first build shows it on. */
  switchListTileValue: boolean | null = null;
}
