import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class TVPlayModel extends BrixelModel {
  /** Counts the page's own refreshes; with the app state's notifications it names a build. */
  refreshes = 0;
}
