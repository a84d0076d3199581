import { PageController } from '../../brixel/controls/page_controller.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class BoasVindasModel extends BrixelModel {
  /** Made on the first build that has the slides, then kept for the life of the screen. */
  slidesController: PageController | null = null;

  ensureSlidesController(): PageController {
    this.slidesController ??= new PageController(0);
    return this.slidesController;
  }

  override dispose(): void {
    this.slidesController?.dispose();
  }
}
