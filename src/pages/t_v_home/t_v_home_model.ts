import { PageController } from '../../brixel/controls/page_controller.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';

export class TVHomeModel extends BrixelModel {
  /** Made the first time slides are shown, and kept, with its page, for the page's life. */
  pageViewController: PageController | null = null;
  /** Counts the page's own refreshes; with the app state's notifications it names a build. */
  refreshes = 0;

  slideController(): PageController {
    this.pageViewController ??= new PageController(0);
    return this.pageViewController;
  }

  override dispose(): void {
    this.pageViewController?.dispose();
  }
}
