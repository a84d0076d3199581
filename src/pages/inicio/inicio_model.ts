import { PageController } from '../../brixel/controls/page_controller.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class InicioModel extends BrixelModel {
  /** Made when the promotions first arrive, then kept: a change of the list keeps the page. */
  carrosselPromocoesController: PageController | null = null;

  ensureCarrosselPromocoesController(): PageController {
    this.carrosselPromocoesController ??= new PageController(0);
    return this.carrosselPromocoesController;
  }

  override dispose(): void {
    this.carrosselPromocoesController?.dispose();
  }
}
