import { BrixelModel } from '../../brixel/model/brixel_model.ts';

/** The side menu holds nothing of its own; its page owns and disposes this model. */
export class SideMenuModel extends BrixelModel {}
