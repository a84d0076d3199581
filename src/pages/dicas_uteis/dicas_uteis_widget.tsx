import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { ContentCard, PlainCardPicture } from '../../components/content_card/content_card.tsx';
import { ContentList } from '../../components/content_card/content_list.tsx';
import { useProviderDocument } from '../../provider/use_provider_document.ts';
import { readValue } from '../../brixel/use_live_document.ts';
import { useScreen } from '../../screen/use_screen.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { dicasUteisBack, openTip } from './dicas_uteis_chains.ts';
import { DicasUteisModel } from './dicas_uteis_model.ts';
import { tipsOfProvider } from './dicas_uteis_queries.ts';
import { useProviderQuery } from '../../provider/use_provider_query.ts';

export interface DicasUteisWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

export function DicasUteisWidget({ referenceProvedor = null }: DicasUteisWidgetProps) {
  const navigator = useNavigator();
  useScreen({
    routeName: 'DicasUteis',
    model: DicasUteisModel,
    portrait: 'first',
  });
  const providerRead = useProviderDocument(referenceProvedor);
  // Opened without a reference, the list is the app's own provider's.
  const provider = referenceProvedor ?? readValue(providerRead)?.reference ?? null;
  const tips = useProviderQuery(provider, (p) => (p ? tipsOfProvider(p) : null));

  return (
    <ContentList
      routeName="DicasUteis"
      title="Dicas úteis"
      onBack={() => void dicasUteisBack(navigator, provider)}
      providerRead={providerRead}
      items={tips}
      itemKey={(tip) => tip.reference.path}
      renderItem={(tip) => (
        <ContentCard
          picture={tip.get('thumb') !== '' ? <PlainCardPicture src={tip.get('thumb')} /> : null}
          title={tip.get('titulo')}
          summary={tip.get('post')}
          onTap={() => void openTip(navigator, tip)}
        />
      )}
    />
  );
}
