import { useMemo } from 'react';
import { FaqRecord } from '../../backend/schema/faq_record.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { useStreamValue } from '../../brixel/use_stream_value.ts';
import { ContentDetail } from '../../components/content_detail/content_detail.tsx';
import { useScreen } from '../../components/screen_frame/use_screen.ts';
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
  const path = refFAQ?.path ?? null;
  const question = useStreamValue(
    // The reference is rebuilt on every redraw of the route; its path is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useMemo(() => (refFAQ ? FaqRecord.getDocument(refFAQ) : null), [path]),
  );
  const item = useMemo(() => (question ? questionDetail(question) : undefined), [question]);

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
