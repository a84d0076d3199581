import {
  iconTap,
  pushBack,
  type Pusher,
} from '../../components/content_card/content_navigation.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

/** The tips list this page's back button opens, as a new page. */
export function postDicasBack(
  navigator: Pusher,
  refProvedoor: DocumentReference | null,
): Promise<void> {
  return pushBack(
    iconTap('PostDICAS', 'arrow_back_outlined'),
    navigator,
    'DicasUteis',
    refProvedoor,
  );
}
