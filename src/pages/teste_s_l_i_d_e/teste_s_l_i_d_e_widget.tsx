import { useAppState } from '../../app_state_hook.ts';
import Box from '@mui/material/Box';
import { fitSize } from '../../brixel/fit_size.ts';
import { useMemo } from 'react';
import { separatedRows } from '../../brixel/content/list_row_separator.tsx';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { useStreamValue } from '../../brixel/use_stream_value.ts';
import { iconTap } from '../../components/content_card/content_navigation.ts';
import { useProviderDocument } from '../../provider/use_provider_document.ts';
import { liveValue } from '../../brixel/use_live_document.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { TitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { TesteSLIDEModel } from './teste_s_l_i_d_e_model.ts';
import { promotionsOfProvider, stockPictureAddress } from './teste_s_l_i_d_e_queries.ts';

/** A test page: one stock picture per promotion of the app's provider. */
export function TesteSLIDEWidget() {
  // Redrawn at every app-state notification, as the page's provider may follow it.
  useAppState();
  const navigator = useNavigator();
  useScreen({ routeName: 'testeSLIDE', page: 'TesteSLIDE', model: TesteSLIDEModel });
  // Opened by its route alone, the page follows the app's own provider document.
  const provedor = liveValue(useProviderDocument(null));
  const goBack = async () => {
    const chain = iconTap('TesteSLIDE', 'arrow_back_rounded');
    await chain.step('IconButton_navigate_to', () => navigator.pushNamed('Inicio'));
  };
  return (
    <ScreenScaffold routeName="testeSLIDE">
      <DocumentWait value={provedor}>
        {(found) =>
          found && (
            <>
              <TitleAppBar title="Page Title" onBack={() => void goBack()} />
              <Box sx={{ m: 2 }}>
                <Pictures provider={found.reference} />
              </Box>
            </>
          )
        }
      </DocumentWait>
    </ScreenScaffold>
  );
}

function Pictures({ provider }: { provider: DocumentReference }) {
  const path = provider.path;
  const promotions = useStreamValue(
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useMemo(() => promotionsOfProvider(provider), [path]),
  );
  const src = stockPictureAddress();
  return (
    <DocumentWait value={promotions}>
      {(list) => (
        <Box role="list" aria-label="Promoções">
          {separatedRows(list, (promotion) => (
            <Box role="listitem" key={promotion.reference.path}>
              <Box
                component="img"
                src={src}
                alt=""
                sx={{
                  display: 'block',
                  width: fitSize(300),
                  height: fitSize(200),
                  objectFit: 'cover',
                  borderRadius: '8px',
                }}
              />
            </Box>
          ))}
        </Box>
      )}
    </DocumentWait>
  );
}
