import Box from '@mui/material/Box';
import MenuOutlined from '@mui/icons-material/MenuOutlined';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { upgradeChatLink } from '../../components/plan_list/plan_chains.ts';
import { PlanList } from '../../components/plan_list/plan_list.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { MenuPage, useMenuPage } from '../../components/menu_page/menu_page.tsx';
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
  const { model, refresh } = useScreen({
    routeName: PAGE,
    model: PlanosParaClientesModel,
    portrait: 'first',
  });
  const menu = useMenuPage(PAGE, 'menu_outlined', referenceProvedor);

  const plans = (provedor: ProvedorRecord) => (
    <PlanList
      page={PAGE}
      referenceProvedor={menu.reference ?? provedor.reference}
      chatLink={(plano) => upgradeChatLink(new BXAppState(), provedor, plano)}
      refresh={refresh}
    />
  );

  return (
    <MenuPage frame={menu} model={model} refresh={refresh}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
        <MenuTitleAppBar title="Planos sob medida" glyph={MenuOutlined} onMenu={menu.openMenu} />
        <LiveDocumentWait read={menu.providerRead}>
          {(provedor) => provedor && plans(provedor)}
        </LiveDocumentWait>
      </Box>
    </MenuPage>
  );
}
