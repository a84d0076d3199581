import { useMemo } from 'react';
import { DicasUteisRecord } from '../../backend/schema/dicas_uteis_record.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { useStreamValue } from '../../brixel/use_stream_value.ts';
import { ContentDetail } from '../../components/content_detail/content_detail.tsx';
import { useScreen } from '../../components/screen_frame/use_screen.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { postDicasBack } from './post_d_i_c_a_s_chains.ts';
import { PostDICASModel, tipDetail } from './post_d_i_c_a_s_model.ts';

export interface PostDICASWidgetProps {
  refDICAS?: DocumentReference | null;
  refProvedoor?: DocumentReference | null;
}

const PAGE = 'PostDICAS';

export function PostDICASWidget({ refDICAS = null, refProvedoor = null }: PostDICASWidgetProps) {
  const navigator = useNavigator();
  useScreen({ routeName: 'post_DICAS', page: PAGE, model: PostDICASModel });
  const path = refDICAS?.path ?? null;
  const tip = useStreamValue(
    // The reference is rebuilt on every redraw of the route; its path is what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useMemo(() => (refDICAS ? DicasUteisRecord.getDocument(refDICAS) : null), [path]),
  );
  const item = useMemo(() => (tip ? tipDetail(tip) : undefined), [tip]);

  return (
    <ContentDetail
      routeName="post_DICAS"
      page={PAGE}
      imageControl="Image_oyofcsic"
      item={item}
      navigator={navigator}
      onBack={() => postDicasBack(navigator, refProvedoor)}
    />
  );
}
