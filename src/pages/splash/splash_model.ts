import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';

export class SplashModel extends BrixelModel {
  /** The provider's settings found by the load chain; none until then or when none matched. */
  provedor: ProvedorRecord | null = null;
}
