import { describe, expect, it } from 'vitest';
import { installPlatform } from '../platform/index.ts';
import { RecordingAnalytics } from '../platform/analytics.ts';
import { MemoryOrientation } from '../platform/orientation.ts';
import { runLoadChain, type LoadChainSpec } from './load_chain.ts';

describe('a screen load chain and its portrait lock', () => {
  it.each<{ spec: LoadChainSpec; events: string[] }>([
    {
      spec: { routeName: 'Suporte', portrait: 'first' },
      events: [
        'SUPORTE_PAGE_Suporte_ON_INIT_STATE',
        'Suporte_custom_action',
        'Suporte_backend_call',
      ],
    },
    {
      spec: { routeName: 'Login', portrait: 'last' },
      events: ['LOGIN_PAGE_Login_ON_INIT_STATE', 'Login_backend_call', 'Login_custom_action'],
    },
    {
      spec: { routeName: 'Boas_Vindas', page: 'BoasVindas' },
      events: ['BOAS_VINDAS_Boas_Vindas_ON_INIT_STATE', 'Boas_Vindas_backend_call'],
    },
  ])('$spec.routeName, portrait lock: $spec.portrait', async ({ spec, events }) => {
    const analytics = new RecordingAnalytics();
    const orientation = new MemoryOrientation();
    installPlatform({ analytics, orientation });
    let lockedDuringLoad: string | null = 'unset';
    await runLoadChain(spec, null, async (chain) => {
      lockedDuringLoad = orientation.locked;
      await chain.step(`${spec.routeName}_backend_call`, () => undefined);
    });
    expect(analytics.names()).toEqual(events);
    expect(lockedDuringLoad).toBe(spec.portrait === 'first' ? 'portrait-primary' : null);
    expect(orientation.locked).toBe(spec.portrait ? 'portrait-primary' : null);
  });

  it('goes on when the platform refuses the lock (a browser tab)', async () => {
    const analytics = new RecordingAnalytics();
    const orientation = new MemoryOrientation();
    orientation.failWith = new Error('not supported');
    installPlatform({ analytics, orientation });
    await runLoadChain({ routeName: 'Faq', portrait: 'first' }, null, async (chain) => {
      chain.log('Faq_update_page_state');
    });
    expect(analytics.names()).toEqual([
      'FAQ_PAGE_Faq_ON_INIT_STATE',
      'Faq_custom_action',
      'Faq_update_page_state',
    ]);
  });
});
