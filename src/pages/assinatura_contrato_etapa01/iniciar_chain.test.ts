import { afterEach, beforeEach, expect, it } from 'vitest';
import { setSnackBarPresenter, type SnackBarOptions } from '../../brixel/snack_bar_service.ts';
import { trigger } from '../../components/screen_frame/action_chain.ts';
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

it.each([
  { link: 'https://assinatura.kestro.example', opened: ['https://assinatura.kestro.example'] },
  { link: '', opened: [] },
])('"Iniciar" tells, waits 1 s and opens "$link" in the tab', async ({ link, opened }) => {
  const waits: number[] = [];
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
  expect(tab.opened).toEqual(opened);
  expect(analytics.names()).toEqual([
    'ASSINATURA_CONTRATO_ETAPA01_INICIAR_BTN_',
    'Button_show_snack_bar',
    'Button_wait__delay',
    'Button_custom_action',
  ]);
});
