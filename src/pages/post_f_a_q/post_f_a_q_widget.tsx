import { useMemo } from 'react';
import { FaqRecord } from '../../backend/schema/faq_record.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { useLiveDocument } from '../../brixel/use_live_document.ts';
import { readValue } from '../../brixel/use_live_document.ts';
import { ContentDetail } from '../../components/content_detail/content_detail.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { postFaqBack } from './post_f_a_q_chains.ts';
import { PostFAQModel, questionDetail } from './post_f_a_q_model.ts';

export interface PostFAQWidgetProps {
  refFAQ?: DocumentReference | null;
  refProvedor?: DocumentReference | null;
}

const PAGE = 'PostFAQ';

export function PostFAQWidget({ refFAQ = null, refProvedor = null }: PostFAQWidgetProps) {
  const navigator = useNavigator();
  useScreen({ routeName: 'post_FAQ', page: PAGE, model: PostFAQModel });
  // An item that does not exist or cannot be read keeps the spinner; the back button stands
  // over it. Opened without one, the page says so.
  const question = readValue(useLiveDocument(refFAQ, FaqRecord.getDocument));
  const opened = refFAQ !== null;
  const item = useMemo(
    () => (!opened ? null : question ? questionDetail(question) : undefined),
    [opened, question],
  );

  return (
    <ContentDetail
      routeName="post_FAQ"
      page={PAGE}
      imageControl="Image_iscf4ahq"
      item={item}
      navigator={navigator}
      onBack={() => postFaqBack(navigator, refProvedor)}
    />
  );
}
