import Box from '@mui/material/Box';
import MenuOutlined from '@mui/icons-material/MenuOutlined';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { upgradeChatLink } from '../../components/plan_list/plan_chains.ts';
import { PlanList } from '../../components/plan_list/plan_list.tsx';
import { providerReference, useProviderDocument } from '../../provider/use_provider_document.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { SideMenuDrawer, useSideMenuButton } from '../../components/side_menu/side_menu_drawer.tsx';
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
  const { drawer, openMenu } = useSideMenuButton(PAGE, 'menu_outlined');
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: PlanosParaClientesModel,
    portrait: 'first',
  });
  const providerRead = useProviderDocument(referenceProvedor);
  // Opened by a push without a reference, the page goes on with its own provider's document.
  const reference = providerReference(referenceProvedor, providerRead);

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
      <SideMenuDrawer
        drawer={drawer}
        model={model.sideMenuModel}
        refresh={refresh}
        referenceProvedor={reference}
      />
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
        <MenuTitleAppBar title="Planos sob medida" glyph={MenuOutlined} onMenu={openMenu} />
        <LiveDocumentWait read={providerRead}>
          {(provedor) => provedor && plans(provedor)}
        </LiveDocumentWait>
      </Box>
    </ScreenScaffold>
  );
}
