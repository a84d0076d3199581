import Box from '@mui/material/Box';
import MenuOutlined from '@mui/icons-material/MenuOutlined';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { PageDrawer, usePageDrawer } from '../../brixel/frame/page_drawer.tsx';
import { wrapWithModel } from '../../brixel/model/model_scope.tsx';
import { lockOrientation } from '../../custom_code/actions/lock_orientation.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { upgradeChatLink } from '../../components/plan_list/plan_chains.ts';
import { PlanList } from '../../components/plan_list/plan_list.tsx';
import { useProviderDocument } from '../../components/provider_document/use_provider_document.ts';
import { trigger } from '../../components/screen_frame/action_chain.ts';
import { ScreenScaffold } from '../../components/screen_frame/screen_scaffold.tsx';
import { useScreen } from '../../components/screen_frame/use_screen.ts';
import { SideMenuWidget } from '../../components/side_menu/side_menu_widget.tsx';
import { MenuTitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import { PlanosParaClientesModel } from './planos_para_clientes_model.ts';

export interface PlanosParaClientesWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const PAGE = 'PlanosParaClientes';

/** The plans for customers: "Eu quero" asks the sales team for an upgrade to the plan. */
export function PlanosParaClientesWidget({
  referenceProvedor = null,
}: PlanosParaClientesWidgetProps) {
  // Redraws at every app-state notification, as the chat reads the holder's data.
  useAppState();
  const drawer = usePageDrawer();
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: PlanosParaClientesModel,
    onLoad: async (chain) => {
      await chain.step('PlanosParaClientes_custom_action', lockOrientation);
    },
  });
  const providerRead = useProviderDocument(referenceProvedor);
  // Opened by a push without a reference, the page goes on with its own provider's document.
  const reference =
    referenceProvedor ?? (providerRead.state === 'ready' ? providerRead.value.reference : null);

  const openMenu = () => {
    const chain = trigger({
      page: PAGE,
      control: { iconButton: 'menu_outlined' },
      trigger: 'ON_TAP',
    });
    chain.log('IconButton_drawer');
    drawer.open();
  };

  const plans = (provedor: ProvedorRecord) => (
    <PlanList
      page={PAGE}
      referenceProvedor={reference ?? provedor.reference}
      chatLink={(plano) => upgradeChatLink(new BXAppState(), provedor, plano)}
      refresh={refresh}
    />
  );

  return (
    <ScreenScaffold routeName={PAGE}>
      {reference && (
        <PageDrawer controller={drawer} label="Menu lateral">
          {wrapWithModel(
            model.sideMenuModel,
            refresh,
            <SideMenuWidget referenceProvedor={reference} />,
          )}
        </PageDrawer>
      )}
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
        <MenuTitleAppBar title="Planos sob medida" glyph={MenuOutlined} onMenu={openMenu} />
        <LiveDocumentWait read={providerRead}>
          {(provedor) => provedor && plans(provedor)}
        </LiveDocumentWait>
      </Box>
    </ScreenScaffold>
  );
}
