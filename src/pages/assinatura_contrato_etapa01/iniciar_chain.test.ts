import { afterEach, beforeEach, expect, it } from 'vitest';
import type { AlertOptions } from '../../brixel/frame/alert_dialog_service.ts';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { trigger } from '../../screen/action_chain.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { MemoryBrowserTab } from '../../platform/browser_tab.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { iniciarAssinatura } from './iniciar_chain.ts';

let analytics: RecordingAnalytics;
let tab: MemoryBrowserTab;
let snackBars: SnackBarOptions[];
beforeEach(() => {
  analytics = new RecordingAnalytics();
  tab = new MemoryBrowserTab();
  installPlatform({ analytics, browserTab: tab });
  snackBars = [];
  setSnackBarPresenter((options) => void snackBars.push(options));
});
afterEach(() => {
  setSnackBarPresenter(null);
  resetPlatform();
});

it('"Iniciar" tells, waits 1 s and opens the signature page in the tab', async () => {
  const waits: number[] = [];
  const link = 'https://assinatura.kestro.example';
  await iniciarAssinatura({
    chain: trigger('ASSINATURA_CONTRATO_ETAPA01_INICIAR_BTN_'),
    linkAssinatura: link,
    wait: (ms) => {
      waits.push(ms);
      return Promise.resolve();
    },
  });
  await new Promise((r) => setTimeout(r, 0));
  expect(snackBars).toEqual([
    {
      message: 'Aguarde, você será redirecionanda para a nossa central',
      color: '#07c85f',
      textColor: '#f1f4f8',
    },
  ]);
  expect(waits).toEqual([1000]);
  expect(tab.opened).toEqual([link]);
  expect(analytics.names()).toEqual([
    'ASSINATURA_CONTRATO_ETAPA01_INICIAR_BTN_',
    'Button_show_snack_bar',
    'Button_wait__delay',
    'Button_custom_action',
  ]);
});

it.each(['', 'javascript:alert(1)', 'não é um endereço'])(
  'without a usable page ("%s") it says "Ops!" and promises no redirect',
  async (link) => {
    const alerts: AlertOptions[] = [];
    await iniciarAssinatura({
      chain: trigger('ASSINATURA_CONTRATO_ETAPA01_INICIAR_BTN_'),
      linkAssinatura: link,
      wait: () => Promise.reject(new Error('no wait expected')),
      alert: (options) => {
        alerts.push(options);
        return Promise.resolve();
      },
    });
    expect(alerts).toEqual([
      { title: 'Ops!', message: 'Algo não saiu como esperado, por favor, tente novamente.' },
    ]);
    expect([snackBars, tab.opened]).toEqual([[], []]);
    expect(analytics.names()).toEqual([
      'ASSINATURA_CONTRATO_ETAPA01_INICIAR_BTN_',
      'Button_alert_dialog',
    ]);
  },
);
