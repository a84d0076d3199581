import Box from '@mui/material/Box';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { BXButtonWidget, type BXButtonOptions } from '../../brixel/controls/bx_button_widget.tsx';
import { insetsSTEB, insetsZero } from '../../brixel/controls/box_style.ts';
import { debugLog } from '../../brixel/debug_log.ts';
import { DocumentWait } from '../../brixel/frame/document_wait.tsx';
import { LoadFailureGoBack } from '../../brixel/frame/load_failure_notice.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme, override } from '../../brixel/theme/brixel_theme.ts';
import { useProviderByAppId } from '../../provider/use_provider_document.ts';
import { trigger } from '../../screen/action_chain.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { TitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import { DocumentosModel } from './documentos_model.ts';
import { downloadDoContrato } from './download_chain.ts';

const theme = BrixelTheme.of();
const PAGE = 'Documentos';
const ROUTE = 'documentos';

const documentButton: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    fontSize: 16,
    fontWeight: 600,
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  width: 300,
  height: 45,
  padding: insetsSTEB(24, 0, 24, 0),
  iconPadding: insetsZero,
  color: theme.alternate,
  elevation: 3,
  borderRadius: 8,
};

const pdfIcon = <PictureAsPdf sx={{ fontSize: 15 }} />;

/** The selected contract's document as a PDF, made by the middleware and opened outside. */
export function DocumentosWidget() {
  const navigator = useNavigator();
  // No load chain: this page leaves the orientation as it finds it.
  useScreen({ routeName: ROUTE, page: PAGE, model: DocumentosModel });
  const provider = useProviderByAppId();

  const page = (provedor: ProvedorRecord) => (
    <>
      <TitleAppBar
        title="Documentos"
        buttonSize={60}
        onBack={() => popFromBackArrow(PAGE, navigator)}
      />
      <Box
        sx={{
          p: '20px',
          pt: 'max(20px, env(safe-area-inset-top))',
          pb: 'max(20px, env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: '12px',
        }}
      >
        <BXButtonWidget
          text="Download do contrato"
          icon={pdfIcon}
          options={documentButton}
          showsSpinner
          onPressed={() =>
            downloadDoContrato(
              trigger({
                page: PAGE,
                control: { textButton: 'Download do contrato' },
                trigger: 'ON_TAP',
              }),
              provedor,
            )
          }
        />
        {['Contrato de comodato', 'Prestação de serviço'].map((label) => (
          <BXButtonWidget
            key={label}
            text={label}
            icon={pdfIcon}
            options={documentButton}
            showsSpinner
            onPressed={() => debugLog('Button pressed ...')}
          />
        ))}
      </Box>
    </>
  );

  return (
    <ScreenScaffold routeName={ROUTE}>
      <DocumentWait value={provider}>
        {/* No provider document for the app's id: nothing to show, a way back. */}
        {(provedor) => (provedor === null ? <LoadFailureGoBack /> : page(provedor))}
      </DocumentWait>
    </ScreenScaffold>
  );
}
