import Box from '@mui/material/Box';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import type { DocumentReference } from '../../platform/document_store.ts';
import { contractingChatLink } from '../../components/plan_list/plan_chains.ts';
import { PlanList } from '../../components/plan_list/plan_list.tsx';
import { useProviderDocument } from '../../provider/use_provider_document.ts';
import { popFromBackArrow } from '../../screen/back_arrow.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { TitleAppBar } from '../../components/title_app_bar/title_app_bar.tsx';
import { PlanosNaoClientesModel } from './planos_nao_clientes_model.ts';

export interface PlanosNaoClientesWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const PAGE = 'PlanosNaoClientes';

/** The plans for prospects: "Eu quero" asks the sales team for the plan. */
export function PlanosNaoClientesWidget({
  referenceProvedor = null,
}: PlanosNaoClientesWidgetProps) {
  const navigator = useNavigator();
  const { refresh } = useScreen({
    routeName: PAGE,
    model: PlanosNaoClientesModel,
    portrait: 'first',
  });
  const providerRead = useProviderDocument(referenceProvedor);

  const back = () => popFromBackArrow(PAGE, navigator);

  const plans = (provedor: ProvedorRecord) => (
    <PlanList
      page={PAGE}
      referenceProvedor={referenceProvedor ?? provedor.reference}
      chatLink={(plano) => contractingChatLink(provedor, plano)}
      refresh={refresh}
    />
  );

  return (
    <ScreenScaffold routeName={PAGE}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: '100dvh' }}>
        <TitleAppBar title="Planos sob medida" onBack={back} />
        <LiveDocumentWait read={providerRead}>
          {(provedor) => provedor && plans(provedor)}
        </LiveDocumentWait>
      </Box>
    </ScreenScaffold>
  );
}
