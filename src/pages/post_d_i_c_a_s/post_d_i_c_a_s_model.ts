import type { DicasUteisRecord } from '../../backend/schema/dicas_uteis_record.ts';
import { dateTimeFormat } from '../../brixel/date_format.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import type { ContentDetailItem } from '../../components/content_detail/content_detail.tsx';

export class PostDICASModel extends BrixelModel {}

/** The day a tip was written, in the device's zone; none for a tip stored without it. */
export function criadoEmLine(criadoEm: Date | null): string | null {
  return criadoEm === null ? null : dateTimeFormat(criadoEm, 'pt');
}

export function tipDetail(tip: DicasUteisRecord): ContentDetailItem {
  return {
    thumb: tip.get('thumb'),
    title: tip.get('titulo'),
    dateLine: criadoEmLine(tip.get('criado_em')),
    text: tip.get('post'),
  };
}
