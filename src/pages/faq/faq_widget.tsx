import { NetworkImage } from '../../brixel/media/network_image.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { ContentCard } from '../../components/content_card/content_card.tsx';
import { ContentList } from '../../components/content_card/content_list.tsx';
import { providerReference, useProviderDocument } from '../../provider/use_provider_document.ts';
import { useScreen } from '../../screen/use_screen.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { faqBack, openQuestion } from './faq_chains.ts';
import { FaqModel } from './faq_model.ts';
import { questionsOfProvider } from './faq_queries.ts';
import { useProviderQuery } from '../../provider/use_provider_query.ts';

export interface FaqWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const PICTURE_FADE_MS = 500;

export function FaqWidget({ referenceProvedor = null }: FaqWidgetProps) {
  const navigator = useNavigator();
  useScreen({
    routeName: 'FAQ',
    page: 'Faq',
    model: FaqModel,
    portrait: 'first',
  });
  const providerRead = useProviderDocument(referenceProvedor);
  // Opened without a reference, the list is the app's own provider's.
  const provider = providerReference(referenceProvedor, providerRead);
  const questions = useProviderQuery(provider, (p) => (p ? questionsOfProvider(p) : null));

  return (
    <ContentList
      routeName="FAQ"
      title="Perguntas e respostas"
      onBack={() => void faqBack(navigator, provider)}
      providerRead={providerRead}
      items={questions}
      itemKey={(question) => question.reference.path}
      renderItem={(question) => {
        const thumb = question.get('thumb');
        return (
          <ContentCard
            picture={
              thumb !== '' ? (
                <div data-hero-tag={thumb}>
                  <NetworkImage src={thumb} fadeInMs={PICTURE_FADE_MS} />
                </div>
              ) : null
            }
            title={question.get('pergunta')}
            summary={question.get('resposta')}
            onTap={() => void openQuestion(navigator, question, provider)}
          />
        );
      }}
    />
  );
}
