import { useCallback } from 'react';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import { BXAppState } from '../../app_state.ts';
import { useAppState } from '../../app_state_hook.ts';
import { KestroGroup } from '../../backend/api_requests/kestro_group.ts';
import type { ProvedorRecord } from '../../backend/schema/provedor_record.ts';
import { LiveDocumentWait } from '../../brixel/frame/load_failure_notice.tsx';
import { useNavigator } from '../../brixel/nav/page_context.tsx';
import { ChoiceCard, ChoiceListPage } from '../../components/choice_list/choice_list_page.tsx';
import { referenceParam } from '../../brixel/nav/reference_query.ts';
import { useProviderDocument } from '../../provider/use_provider_document.ts';
import { trigger } from '../../screen/action_chain.ts';
import { READ_FAILED_TEXT } from '../../components/read_failed_notice/read_failed.ts';
import { ReadFailedNotice } from '../../components/read_failed_notice/read_failed_notice.tsx';
import { ScreenScaffold } from '../../screen/screen_scaffold.tsx';
import { useScreen } from '../../screen/use_screen.ts';
import { accountRows, addressText, showsAccount } from './address_rows.ts';
import { selectAddress } from './address_tap_chain.ts';
import { EnderecoInstalacaoModel } from './endereco_instalacao_model.ts';

const PAGE = 'EnderecoInstalacao';
const ROUTE = 'Endereco_Instalacao';

export function EnderecoInstalacaoWidget() {
  const state = useAppState();
  const navigator = useNavigator();
  const { model, refresh } = useScreen({
    routeName: ROUTE,
    page: PAGE,
    model: EnderecoInstalacaoModel,
    portrait: 'first',
  });
  const providerRead = useProviderDocument();
  const rebuild = useCallback(() => {
    model.builds += 1;
    refresh();
  }, [model, refresh]);

  const page = (provedor: ProvedorRecord) => {
    const token = provedor.get('token');
    const cpfcnpj = state.cpfcnpj;
    const select = (row: unknown) =>
      void selectAddress({
        chain: trigger({ page: PAGE, control: { named: 'Container_h02bq312' }, trigger: 'ON_TAP' }),
        row,
        state: new BXAppState(),
        model,
        navigator,
        referenceProvedor: referenceParam(provedor.reference),
        token,
        rebuild,
      });
    return (
      <ChoiceListPage
        page={PAGE}
        title="Endereço de instalação"
        provedor={provedor}
        builds={model.builds}
        listing={() => KestroGroup.loginAssinanteCall.call({ cpfcnpj, token })}
        rowsOf={accountRows}
        notice={
          model.enderecoSemResposta && (
            <ReadFailedNotice
              message={READ_FAILED_TEXT}
              onRetry={() => {
                const failed = model.enderecoSemResposta;
                if (failed) select(failed.row);
              }}
            />
          )
        }
        renderRow={(row) =>
          showsAccount(row, state.statusCliente) ? (
            <ChoiceCard icon={HomeOutlined} title={addressText(row)} onTap={() => select(row)} />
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
