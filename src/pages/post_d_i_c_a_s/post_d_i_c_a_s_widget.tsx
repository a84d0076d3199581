import { useMemo } from 'react';
import { DicasUteisRecord } from '../../backend/schema/dicas_uteis_record.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { useLiveDocument } from '../../brixel/use_live_document.ts';
import { readValue } from '../../brixel/use_live_document.ts';
import { ContentDetail } from '../../components/content_detail/content_detail.tsx';
import { useScreen } from '../../screen/use_screen.ts';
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
  // An item that does not exist or cannot be read keeps the spinner; the back button stands
  // over it. Opened without one, the page says so.
  const tip = readValue(useLiveDocument(refDICAS, DicasUteisRecord.getDocument));
  const opened = refDICAS !== null;
  const item = useMemo(() => (!opened ? null : tip ? tipDetail(tip) : undefined), [opened, tip]);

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
