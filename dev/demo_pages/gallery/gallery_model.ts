/*
 * Keeps two string field controllers together for a page and disposes of both when the model
 * itself is disposed.
 */
import { BrixelModel } from '../../../src/brixel/model/brixel_model.ts';
import { FormFieldController } from '../../../src/brixel/controls/form_field_controller.ts';

export class GalleryModel extends BrixelModel {
  readonly departamento = new FormFieldController<string>();
  readonly vazio = new FormFieldController<string>();

  override dispose(): void {
    this.departamento.dispose();
    this.vazio.dispose();
  }
}
