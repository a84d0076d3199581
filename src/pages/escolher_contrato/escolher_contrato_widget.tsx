import { useCallback } from 'react';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import { textForm } from '../../backend/api_requests/text_form.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { getJsonField } from '../../brixel/json_field.ts';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { requestPermission } from '../../brixel/notification_permission.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { ChoiceCard, ChoiceListPage } from '../../components/choice_list/choice_list_page.tsx';
import { useProviderDocument } from '../../provider/use_provider_document.ts';
import { trigger } from '../../screen/action_chain.ts';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { contractRows, showsContract } from './contract_rows.ts';
import { selectContract } from './contract_tap_chain.ts';
import { EscolherContratoModel } from './escolher_contrato_model.ts';

export interface EscolherContratoWidgetProps {
  referenceProvedor?: DocumentReference | null;
}

const PAGE = 'EscolherContrato';
const ROUTE = 'Escolher_Contrato';
const CARD_HEIGHT = 85;

export function EscolherContratoWidget({ referenceProvedor = null }: EscolherContratoWidgetProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useScreen({
    routeName: ROUTE,
    page: PAGE,
    model: EscolherContratoModel,
    portrait: 'first',
    onLoad: async (chain) => {
      await chain.step('Escolher_Contrato_request_permissions', requestPermission);
    },
  });
  const providerRead = useProviderDocument(referenceProvedor);
  const rebuild = useCallback(() => {
    model.builds += 1;
    refresh();
  }, [model, refresh]);

  const page = (provedor: ProvedorRecord) => {
    const token = provedor.get('token');
    const idCliente = textForm(getJsonField(state.dadosCliente, '$..id'));
    // Opened by a push without a reference, the page passes on its own provider document.
    const ownProvider = referenceParam(referenceProvedor ?? provedor.reference);
    const select = (row: unknown) =>
      void selectContract({
        chain: trigger({ page: PAGE, control: { named: 'Container_avsuo8lf' }, trigger: 'ON_TAP' }),
        row,
        state: new BXAppState(),
        model,
        navigator,
        referenceProvedor: ownProvider,
        token,
        rebuild,
      });
    return (
      <ChoiceListPage
        page={PAGE}
        title="Escolha o contrato"
        provedor={provedor}
        builds={model.builds}
        listing={() => KestroGroup.listarContratosCall.call({ idCliente, token })}
        rowsOf={contractRows}
        renderRow={(row) =>
          showsContract(row, state.statusContratoJson) ? (
            <ChoiceCard
              icon={DescriptionOutlined}
              title={`Contrato ${textForm(getJsonField(row, '$..id'))}`}
              height={CARD_HEIGHT}
              onTap={() => select(row)}
            />
          ) : null
        }
      />
    );
  };
  return (
    <ScreenScaffold routeName={ROUTE}>
      <LiveDocumentWait read={providerRead}>
        {(provedor) => provedor && page(provedor)}
      </LiveDocumentWait>
    </ScreenScaffold>
  );
}
