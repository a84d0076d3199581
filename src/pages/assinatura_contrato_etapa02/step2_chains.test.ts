import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { trigger } from '../../screen/action_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { MemoryBrowserTab } from '../../platform/browser_tab.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { answerAlerts } from '../../test_support/answer_alerts.ts';
import { AssinaturaContratoEtapa02Model } from './assinatura_contrato_etapa02_model.ts';
import { baixarContrato, contractPdfAddress, prosseguirParaFotos } from './step2_chains.ts';

const BASE = 'https://erp.example/DownloadContrato.php?id=';

let analytics: RecordingAnalytics;
let tab: MemoryBrowserTab;
let snackBars: SnackBarOptions[];
let alerts: string[];
let stopAnswering: () => void;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  tab = new MemoryBrowserTab();
  installPlatform({ analytics, browserTab: tab });
  snackBars = [];
  setSnackBarPresenter((options) => void snackBars.push(options));
  alerts = [];
  stopAnswering = answerAlerts(alerts);
});
afterEach(() => {
  stopAnswering();
  setSnackBarPresenter(null);
  resetPlatform();
});

describe('the contract PDF address', () => {
  it.each([
    {
      urlContrato: 'https://x.example/c.pdf',
      idContrato: '5002',
      address: 'https://x.example/c.pdf',
    },
    {
      urlContrato: 'https://x.example/c.pdf',
      idContrato: null,
      address: 'https://x.example/c.pdf',
    },
    { urlContrato: '', idContrato: '5002', address: `${BASE}5002&p=NDA%3D` },
    { urlContrato: '', idContrato: '50 02&x=1', address: `${BASE}50%2002%26x%3D1&p=NDA%3D` },
    { urlContrato: '', idContrato: null, address: null },
    { urlContrato: '', idContrato: '', address: null },
  ])(
    'urlContrato "$urlContrato", idContrato $idContrato',
    ({ urlContrato, idContrato, address }) => {
      expect(
        contractPdfAddress({
          urlContrato,
          urlGetContrato: BASE,
          idContrato,
          idServerProvedor: 'NDA=',
        }),
      ).toBe(address);
    },
  );

  it('opens in the tab, or says so when there is none', async () => {
    const sources = { urlContrato: '', urlGetContrato: BASE, idServerProvedor: 'NDA=' };
    await baixarContrato(trigger('ASSINATURA_CONTRATO_ETAPA02_BAIXAR_P_D_F'), {
      ...sources,
      idContrato: '5002',
    });
    await baixarContrato(trigger('ASSINATURA_CONTRATO_ETAPA02_BAIXAR_P_D_F'), {
      ...sources,
      idContrato: null,
    });
    await new Promise((r) => setTimeout(r, 0));
    expect(tab.opened).toEqual([`${BASE}5002&p=NDA%3D`]);
    expect(alerts).toEqual(['Ops! / Algo não saiu como esperado, por favor tente novamente.']);
    expect(analytics.names()).toEqual([
      'ASSINATURA_CONTRATO_ETAPA02_BAIXAR_P_D_F',
      'Button_custom_action',
      'ASSINATURA_CONTRATO_ETAPA02_BAIXAR_P_D_F',
      'Button_custom_action',
    ]);
  });
});

describe('"Prosseguir" on the acceptance step', () => {
  it.each([
    { aceite: null, opens: false },
    { aceite: false, opens: false },
    { aceite: true, opens: true },
  ])('with the check $aceite', async ({ aceite, opens }) => {
    const model = new AssinaturaContratoEtapa02Model();
    model.aceiteMarcado = aceite;
    const pushes: { route: string; push?: NamedPush }[] = [];
    await prosseguirParaFotos({
      chain: trigger('ASSINATURA_CONTRATO_ETAPA02_PROSSEGUIR_B'),
      model,
      idContrato: '5002',
      navigator: { pushNamed: (route, push) => void pushes.push({ route, push }) },
    });
    expect(pushes).toEqual(
      opens
        ? [
            {
              route: 'AssinaturaContrato_Etapa03',
              push: { queryParameters: { idContrato: '5002' } },
            },
          ]
        : [],
    );
    expect(snackBars).toEqual(
      opens
        ? []
        : [
            {
              message: 'Marque que leu e aceita para prosseguir.',
              color: '#1c4494',
              textColor: '#FFFFFF',
            },
          ],
    );
    expect(analytics.names()[1]).toBe(opens ? 'Button_navigate_to' : 'Button_show_snack_bar');
  });
});
