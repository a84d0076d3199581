import Box from '@mui/material/Box';
import { useAppState } from '../../app_state_hook.ts';
import { DestaquesRecord } from '../../backend/schema/destaques_record.ts';
import { expandContentImage } from '../../brixel/content/content_images.tsx';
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
import { onTap } from '../../screen/action_chain.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { DestaquesModel } from './destaques_model.ts';
import { destaquesSaibaMais } from './saiba_mais_chain.ts';

export interface DestaquesWidgetProps {
  referenceDestaques?: DocumentReference | null;
  referenceProvedor?: DocumentReference | null;
}

const PAGE = 'Destaques';
const PICTURE_FADE_MS = 500;

export function DestaquesWidget({
  referenceDestaques = null,
  referenceProvedor = null,
}: DestaquesWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  useScreen({
    routeName: 'Destaques',
    model: DestaquesModel,
    portrait: 'first',
  });
  // A post that does not exist or cannot be read keeps the spinner, as one on its way does;
  // opened without one (a push or a typed location), there is nothing to wait for.
  const destaque = readValue(useLiveDocument(referenceDestaques, DestaquesRecord.getDocument));
  const providerRead = useProviderDocument(referenceProvedor);

  return (
    <ScreenScaffold routeName="Destaques">
      {referenceDestaques === null ? (
        <LoadFailureGoBack />
      ) : (
        <DocumentWait value={destaque}>
          {(record) => {
            const src = record.get('thumb_post');
            const picture = (fit: 'cover' | 'contain') => (
              <NetworkImage src={src} fit={fit} fadeInMs={PICTURE_FADE_MS} alt="" />
            );
            const expand = async () => {
              const chain = onTap(PAGE, 'Image_h4yliwcn');
              await chain.step('Image_expand_image', () =>
                expandContentImage(navigator, picture('contain'), src),
              );
            };
            return (
              <ContentPostLayout
                headerHeightPercent={60}
                picture={
                  <Box
                    role="button"
                    aria-label="Ampliar imagem"
                    data-hero-tag={src}
                    onClick={() => void expand()}
                    sx={{ position: 'absolute', inset: 0, cursor: 'zoom-in' }}
                  >
                    {picture('cover')}
                  </Box>
                }
                onBack={() => popFromBackArrow(PAGE, navigator)}
                title={record.get('titulo_longo')}
                post={record.get('post')}
                actionRow={
                  <ProviderSaibaMais
                    providerRead={providerRead}
                    onPressed={(provedor) =>
                      destaquesSaibaMais(saibaMaisTap(PAGE), record, provedor, state)
                    }
                  />
                }
              />
            );
          }}
        </DocumentWait>
      )}
    </ScreenScaffold>
  );
}
