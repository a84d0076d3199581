import type { FaqRecord } from '../../backend/schema/faq_record.ts';
import {
  iconTap,
  pushBack,
  type Pusher,
} from '../../components/content_card/content_navigation.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { onTap } from '../../screen/action_chain.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

const PAGE = 'Faq';

/** The bar's back arrow: always the support hub, also when the list came from the home page. */
export function faqBack(
  navigator: Pusher,
  referenceProvedor: DocumentReference | null,
): Promise<void> {
  return pushBack(iconTap(PAGE, 'arrow_back_rounded'), navigator, 'Suporte', referenceProvedor);
}

/** A question card: its detail page, with the list's provider for the way back. */
export async function openQuestion(
  navigator: Pusher,
  question: FaqRecord,
  referenceProvedor: DocumentReference | null,
): Promise<void> {
  const chain = onTap(PAGE, 'Column_elzd3fmj');
  await chain.step('Column_navigate_to', () =>
    navigator.pushNamed('post_FAQ', {
      queryParameters: {
        refFAQ: referenceParam(question.reference),
        refProvedor: referenceParam(referenceProvedor),
      },
    }),
  );
}
