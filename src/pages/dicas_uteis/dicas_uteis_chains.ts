import type { DicasUteisRecord } from '../../backend/schema/dicas_uteis_record.ts';
import {
  iconTap,
  pushBack,
  type Pusher,
} from '../../components/content_card/content_navigation.ts';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { onTap } from '../../screen/action_chain.ts';
import type { DocumentReference } from '../../platform/document_store.ts';

const PAGE = 'DicasUteis';

/** The bar's back arrow: always the support hub, also when the list came from the home page. */
export function dicasUteisBack(
  navigator: Pusher,
  referenceProvedor: DocumentReference | null,
): Promise<void> {
  return pushBack(iconTap(PAGE, 'arrow_back_rounded'), navigator, 'Suporte', referenceProvedor);
}

/** A tip card: its detail page, with the tip's own provider for the way back. */
export async function openTip(navigator: Pusher, tip: DicasUteisRecord): Promise<void> {
  const chain = onTap(PAGE, 'Column_f6njndp9');
  await chain.step('Column_navigate_to', () =>
    navigator.pushNamed('post_DICAS', {
      queryParameters: {
        refDICAS: referenceParam(tip.reference),
        refProvedoor: referenceParam(tip.get('ref_Provedor')),
      },
    }),
  );
}
