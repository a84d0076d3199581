import {
  iconTap,
  pushBack,
  type Pusher,
} from '../../components/content_card/content_navigation.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** The questions list this page's back button opens, as a new page. */
export function postFaqBack(
  navigator: Pusher,
  refProvedor: DocumentReference | null,
): Promise<void> {
  return pushBack(iconTap('PostFAQ', 'arrow_back_outlined'), navigator, 'FAQ', refProvedor);
}
