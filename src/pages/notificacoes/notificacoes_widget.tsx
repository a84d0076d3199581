import Box from '@mui/material/Box';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import {
  listingFailed,
  READ_FAILED_TEXT,
} from '../../components/read_failed_notice/read_failed.ts';
import { ReadFailedNotice } from '../../components/read_failed_notice/read_failed_notice.tsx';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { useRetryableCallPerBuild } from '../../brixel/call_per_build.ts';
import { DocumentWaitSpinner } from '../../brixel/frame/document_wait.tsx';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { wrapWithModel } from '../../brixel/model/model_scope.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import { NavBar1Widget } from '../../components/nav_bar1/nav_bar1_widget.tsx';
import { providerReference, useProviderDocument } from '../../provider/use_provider_document.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { TitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { NotificacoesModel } from './notificacoes_model.ts';
import { notificationsView, type NotificationRow } from './notification_rows.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';

export interface NotificacoesWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const theme = BrixelTheme.of();
const PAGE = 'Notificacoes';
const BAR_SPACE = 80;

/** The notifications the middleware holds for the signed-in holder. */
export function NotificacoesWidget({ referenceProvedor = null }: NotificacoesWidgetProps) {
  useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: NotificacoesModel,
    portrait: 'first',
  });
  // Opened by a push message without a reference, the page follows its own provider's.
  const providerRead = useProviderDocument(referenceProvedor);
  const barReference = providerReference(referenceProvedor, providerRead);

  const back = () => popFromBackArrow(PAGE, navigator);

  return (
    <ScreenScaffold routeName={PAGE}>
      <TitleAppBar title="Notificações" titleSize={22} buttonSize={60} onBack={back} />
      <Box sx={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Box
          component="section"
          aria-label="Notificações"
          sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: `${BAR_SPACE}px` }}
        >
          <LiveDocumentWait read={providerRead}>
            {(provedor) => provedor && <Notifications provedor={provedor} />}
          </LiveDocumentWait>
        </Box>
        <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0 }}>
          {wrapWithModel(
            model.navBar1Model,
            refresh,
            <NavBar1Widget referenceProvedor={barReference} />,
          )}
        </Box>
      </Box>
    </ScreenScaffold>
  );
}

function Notifications({ provedor }: { provedor: ProvedorRecord }) {
  const state = new BXAppState();
  // Every build asks again: an app-state notification or a change of the provider document.
  const { answer, retry } = useRetryableCallPerBuild([state.version(), provedor], () =>
    KestroGroup.listarNotificacoesCall.call({
      cpfcnpj: state.cpfcnpj,
      token: provedor.get('token'),
    }),
  );
  if (answer === undefined) return <DocumentWaitSpinner />;
  if (listingFailed(answer)) return <ReadFailedNotice message={READ_FAILED_TEXT} onRetry={retry} />;
  const view = notificationsView(answer.data);
  if (view.kind === 'none') {
    return (
      <Box component="p" sx={{ m: '15px', fontFamily: 'Poppins', fontSize: 18, fontWeight: 400 }}>
        Sem notificações
      </Box>
    );
  }
  return (
    <Box component="ul" sx={{ listStyle: 'none', m: 0, p: '15px' }}>
      {view.rows.map((row, index) => (
        <NotificationCard key={index} row={row} />
      ))}
    </Box>
  );
}

function NotificationCard({ row }: { row: NotificationRow }) {
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        p: '8px',
        mb: '15px',
        borderRadius: '5px',
        backgroundColor: toCssColor(0xffffffff),
        boxShadow: `0 1px 0 ${toCssColor(0xffc7c7c8)}`,
      }}
    >
      <Box
        aria-hidden
        sx={{
          flexShrink: 0,
          width: 4,
          height: 60,
          borderRadius: '2px',
          backgroundColor: toCssColor(theme.primary),
        }}
      />
      <Box sx={{ minWidth: 0, fontFamily: 'Poppins', color: toCssColor(theme.primaryText) }}>
        <Box sx={{ fontSize: 14, fontWeight: 400, overflowWrap: 'anywhere' }}>{row.mensagem}</Box>
        <Box sx={{ fontSize: 11, fontWeight: 600 }}>{row.dataEnvio}</Box>
      </Box>
    </Box>
  );
}
