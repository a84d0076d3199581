import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class EscolherContratoModel extends BrixelModel {
  /** The device's push token as read during the last tap; none when it could not be read. */
  tokenPush: string | null = null;
  /** Redraws asked for by the page itself; each is a new build that lists the contracts again. */
  builds = 0;
}
