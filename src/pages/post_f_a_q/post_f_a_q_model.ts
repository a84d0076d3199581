import type { FaqRecord } from '../../backend/schema/faq_record.ts';
import { BrixelModel } from '../../brixel/model/brixel_model.ts';
import type { ContentDetailItem } from '../../components/content_detail/content_detail.tsx';

export class PostFAQModel extends BrixelModel {}

export function questionDetail(question: FaqRecord): ContentDetailItem {
  return {
    thumb: question.get('thumb'),
    title: question.get('pergunta'),
    dateLine: null,
    text: question.get('resposta'),
  };
}
