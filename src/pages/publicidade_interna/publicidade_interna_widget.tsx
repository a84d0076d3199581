import Box from '@mui/material/Box';
import { useState } from 'react';
import { useAppState } from '../../app_state_hook.ts';
import { PublicidadeInternaRecord } from '../../backend/schema/publicidade_interna_record.ts';
import { animateOnPageLoad } from '../../brixel/animations/animate_on_page_load.tsx';
import { contentPlaceholder } from '../../brixel/content/content_images.tsx';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { LoadFailureGoBack } from '../../brixel/frame/load_failure_notice.tsx';
import { NetworkImage } from '../../brixel/media/network_image.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { useLiveDocument } from '../../brixel/use_live_document.ts';
import {
  ContentPostLayout,
  ProviderSaibaMais,
  saibaMaisTap,
} from '../../components/content_post/content_post_layout.tsx';
import { useProviderDocument } from '../../provider/use_provider_document.ts';
import { readValue } from '../../brixel/use_live_document.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import {
  PublicidadeInternaModel,
  publicidadeInternaAnimations,
} from './publicidade_interna_model.ts';
import { publicidadeInternaSaibaMais } from './saiba_mais_chain.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';

export interface PublicidadeInternaWidgetProps {
  refPublicidadeInterna?: DocumentReference | null;
  referenceProvedor?: DocumentReference | null;
}

const PAGE = 'PublicidadeInterna';
const HEADER_PERCENT = 55;

export function PublicidadeInternaWidget({
  refPublicidadeInterna = null,
  referenceProvedor = null,
}: PublicidadeInternaWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const [animations] = useState(publicidadeInternaAnimations);
  useScreen({
    routeName: 'PublicidadeInterna',
    model: PublicidadeInternaModel,
    portrait: 'first',
  });
  // An advert that does not exist or cannot be read keeps the spinner, as one on its way does;
  // opened without one (a push or a typed location), there is nothing to wait for.
  const anuncio = readValue(
    useLiveDocument(refPublicidadeInterna, PublicidadeInternaRecord.getDocument),
  );
  const providerRead = useProviderDocument(referenceProvedor);

  const goBack = () => popFromBackArrow(PAGE, navigator);

  return (
    <ScreenScaffold routeName="PublicidadeInterna">
      {refPublicidadeInterna === null ? (
        <LoadFailureGoBack />
      ) : (
        <DocumentWait value={anuncio}>
          {(record) => (
            <ContentPostLayout
              headerHeightPercent={HEADER_PERCENT}
              picture={
                <Box sx={{ position: 'absolute', inset: 0 }}>
                  {animateOnPageLoad(
                    <Box
                      data-testid="advert-picture"
                      sx={{ position: 'relative', width: '100%', height: `${HEADER_PERCENT}vh` }}
                    >
                      <NetworkImage
                        src={record.get('thumb_post')}
                        placeholder={contentPlaceholder()}
                      />
                    </Box>,
                    animations.imageOnPageLoadAnimation,
                  )}
                </Box>
              }
              onBack={goBack}
              title={record.get('titulo')}
              post={record.get('post')}
              actionRow={
                <ProviderSaibaMais
                  providerRead={providerRead}
                  onPressed={(provedor) =>
                    publicidadeInternaSaibaMais(saibaMaisTap(PAGE), record, provedor, state)
                  }
                />
              }
            />
          )}
        </DocumentWait>
      )}
    </ScreenScaffold>
  );
}
