import { contractPdfAddress as pdfDownloadAddress } from '../../actions/download_contrato.ts';
import { showAlert } from '../../brixel/frame/alert_dialog_service.ts';
import { LOAD_FAILURE_MESSAGE } from '../../brixel/frame/load_failure_notice.tsx';
import type { Pusher } from '../../brixel/nav/navigator.ts';
import { showSnackBar } from '../../brixel/snack_bar_service.ts';
import { BrixelTheme } from '../../brixel/theme/brixel_theme.ts';
import { toCssColor } from '../../brixel/theme/css.ts';
import type { ActionChain } from '../../screen/action_chain.ts';
import { customTab } from '../../custom_code/actions/custom_tab.ts';
import type { AssinaturaContratoEtapa02Model } from './assinatura_contrato_etapa02_model.ts';

export const ACCEPT_MISSING_MESSAGE = 'Marque que leu e aceita para prosseguir.';
const WHITE = '#FFFFFF';

export interface ContractPdfSources {
  /** `BXAppState.urlContrato`: the address, when something has set one. */
  urlContrato: string;
  /** `BXAppState.urlGetContrato`: the contract download base, ending in "id=". */
  urlGetContrato: string;
  idContrato: string | null;
  /** The provider document's `idServerProvedor`. */
  idServerProvedor: string;
}

/** Where the contract PDF is: the address set for it, else the download by contract; or none. */
export function contractPdfAddress(s: ContractPdfSources): string | null {
  if (s.urlContrato !== '') return s.urlContrato;
  if (s.idContrato === null || s.idContrato === '') return null;
  return pdfDownloadAddress(s.urlGetContrato, s.idContrato, s.idServerProvedor);
}

/** "Baixar PDF do contrato": the PDF in the in-app tab, or a dialog when there is none to open. */
export async function baixarContrato(chain: ActionChain, sources: ContractPdfSources) {
  await chain.step('Button_custom_action', async () => {
    const address = contractPdfAddress(sources);
    if (address === null) await showAlert({ title: 'Ops!', message: LOAD_FAILURE_MESSAGE });
    else customTab(address);
  });
}

/** "Prosseguir": on to the photos once the terms are accepted, else the blue reminder. */
export async function prosseguirParaFotos(t: {
  chain: ActionChain;
  model: AssinaturaContratoEtapa02Model;
  idContrato: string | null;
  navigator: Pusher;
}) {
  if (t.model.aceiteMarcado === true) {
    await t.chain.step('Button_navigate_to', () =>
      t.navigator.pushNamed('AssinaturaContrato_Etapa03', {
        queryParameters: { idContrato: t.idContrato },
      }),
    );
    return;
  }
  await t.chain.step('Button_show_snack_bar', () =>
    showSnackBar({
      message: ACCEPT_MISSING_MESSAGE,
      color: toCssColor(BrixelTheme.of().info),
      textColor: WHITE,
    }),
  );
}
