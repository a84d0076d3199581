import { BrixelModel } from '../../brixel/model/brixel_model.ts';

/** The bottom bar holds nothing of its own; its page owns and disposes this model. */
export class NavBar1Model extends BrixelModel {}
