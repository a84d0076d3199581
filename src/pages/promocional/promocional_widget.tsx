import { useMemo } from 'react';
import { contentPlaceholder } from '../../brixel/content/content_images.tsx';
import { DocumentWait, DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { NetworkImage } from '../../brixel/media/network_image.tsx';
import { safePop } from '../../brixel/nav/navigator.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { useStreamValue } from '../../brixel/use_stream_value.ts';
import { lockOrientation } from '../../custom_code/actions/lock_orientation.ts';
import {
  ContentPostLayout,
  SaibaMaisButton,
  backArrowTap,
  saibaMaisTap,
} from '../../components/content_post/content_post_layout.tsx';
import { useOwnProviderDocument } from '../../components/provider_document/use_provider_document.ts';
import { ScreenScaffold } from '../../components/screen_frame/screen_scaffold.tsx';
import { useScreen } from '../../components/screen_frame/use_screen.ts';
import { PromocionalModel } from './promocional_model.ts';
import { promotionByTitle } from './promocional_queries.ts';
import { promocionalSaibaMais } from './saiba_mais_chain.ts';

export interface PromocionalWidgetProps {
  titulo?: string | null;
}

const PAGE = 'Promocional';

export function PromocionalWidget({ titulo = null }: PromocionalWidgetProps) {
  const navigator = useNavigator();
  useScreen({
    routeName: 'Promocional',
    model: PromocionalModel,
    onLoad: async (chain) => {
      await chain.step('Promocional_custom_action', lockOrientation);
    },
  });
  const promotions = useStreamValue(useMemo(() => promotionByTitle(titulo), [titulo]));
  const provedor = useOwnProviderDocument();

  const goBack = async () => {
    // Opened alone by a push message, there is nothing below: go to the start instead.
    await backArrowTap(PAGE).step('IconButton_navigate_back', () => safePop(navigator));
  };

  return (
    <ScreenScaffold routeName="Promocional">
      {titulo !== null && (
        <DocumentWait value={promotions}>
          {([promocao]) =>
            promocao && (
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
