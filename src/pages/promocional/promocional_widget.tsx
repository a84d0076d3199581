import { useAppState } from '../../app_state_hook.ts';
import { useMemo } from 'react';
import { contentPlaceholder } from '../../brixel/content/content_images.tsx';
import { DocumentWait, DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { LoadFailureGoBack } from '../../brixel/frame/load_failure_notice.tsx';
import { NetworkImage } from '../../brixel/media/network_image.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { useStreamValue } from '../../brixel/use_stream_value.ts';
import {
  ContentPostLayout,
  SaibaMaisButton,
  saibaMaisTap,
} from '../../components/content_post/content_post_layout.tsx';
import { useProviderDocument } from '../../provider/use_provider_document.ts';
import { liveValue } from '../../brixel/use_live_document.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { PromocionalModel } from './promocional_model.ts';
import { promotionByTitle } from './promocional_queries.ts';
import { promocionalSaibaMais } from './saiba_mais_chain.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';

export interface PromocionalWidgetProps {
  titulo?: string | null;
}

const PAGE = 'Promocional';

export function PromocionalWidget({ titulo = null }: PromocionalWidgetProps) {
  // Redrawn at every app-state notification, as the page's provider may follow it.
  useAppState();
  const navigator = useNavigator();
  useScreen({
    routeName: 'Promocional',
    model: PromocionalModel,
    portrait: 'first',
  });
  const promotions = useStreamValue(useMemo(() => promotionByTitle(titulo), [titulo]));
  // Opened by its route alone, the page follows the app's own provider document.
  const provedor = liveValue(useProviderDocument(null));

  const goBack = () => popFromBackArrow(PAGE, navigator);

  return (
    <ScreenScaffold routeName="Promocional">
      {/* Without a title there is no promotion to look for. */}
      {titulo === null ? (
        <LoadFailureGoBack />
      ) : (
        <DocumentWait value={promotions}>
          {([promocao]) =>
            // A title no promotion has (an old link or push): nothing to show, a way back.
            promocao === undefined ? (
              <LoadFailureGoBack />
            ) : (
              <ContentPostLayout
                headerHeightPercent={55}
                picture={
                  <NetworkImage src={promocao.get('thumb')} placeholder={contentPlaceholder()} />
                }
                onBack={goBack}
                title={promocao.get('titulo')}
                post={promocao.get('post')}
                actionRow={
                  provedor === undefined ? (
                    <DocumentWaitSpinner />
                  ) : (
                    provedor && (
                      <SaibaMaisButton
                        onPressed={() =>
                          promocionalSaibaMais(saibaMaisTap(PAGE), promocao, titulo, provedor)
                        }
                      />
                    )
                  )
                }
              />
            )
          }
        </DocumentWait>
      )}
    </ScreenScaffold>
  );
}
