import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BXAppState } from '../../app_state.ts';
import type { NamedPush } from '../../brixel/nav/navigator.ts';
import { TRANSITION_INFO_KEY, transitionInfoOf } from '../../brixel/nav/transition_info.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemorySecureStorage } from '../../platform/secure_storage_memory.ts';
import { acessarComOutraConta, voltarASuporte } from './logout_t_v_chains.ts';

let analytics: RecordingAnalytics;
let storage: MemorySecureStorage;
beforeEach(() => {
  analytics = new RecordingAnalytics();
  storage = new MemorySecureStorage();
  installPlatform({ analytics, secureStorage: storage });
});
afterEach(() => {
  BXAppState.resetForTests();
  resetPlatform();
});

async function leave(run: typeof voltarASuporte) {
  const state = new BXAppState();
  state.tokenTV = 'tok';
  state.usuarioTV = 'ana';
  state.senhaTV = 'segredo';
  state.timestampToken = 2_000_000_000;
  state.urlPlayTV = 'https://media.example/x.m3u8';
  state.nomeCanalTV = 'Kestro News';
  const steps: string[] = [];
  const pushes: { route: string; push?: NamedPush }[] = [];
  run({
    state,
    navigator: { pushNamed: (route, push) => void pushes.push({ route, push }) },
    referenceProvedor: DocumentReference.of('Provedor', 'kestro-demo'),
    refresh: () => void steps.push('refresh'),
    close: () => void steps.push('close'),
  });
  await new Promise((r) => setTimeout(r, 0));
  return { state, steps, pushes };
}

describe('leaving the TV area', () => {
  it('"Voltar a área de suporte" keeps the access, empties the stream, opens the home', async () => {
    const { state, steps, pushes } = await leave(voltarASuporte);
    expect(analytics.names()).toEqual([
      'LOGOUT_T_V_VOLTAR_A_REA_DE_SUPORTE_BTN_O',
      'Button_update_app_state',
      'Button_bottom_sheet',
      'Button_navigate_to',
    ]);
    expect(steps).toEqual(['refresh', 'close']);
    expect([state.urlPlayTV, state.nomeCanalTV, state.tokenTV]).toEqual(['', 'Kestro News', 'tok']);
    expect(storage.values.get('bx_tokenTV')).toBe('tok');
    expect(pushes).toEqual([
      { route: 'Home', push: { queryParameters: { referenceProvedor: 'kestro-demo' } } },
    ]);
  });

  it('"Acessar a TV com outra conta" forgets the access and opens the sign-in from the bottom', async () => {
    const { state, steps, pushes } = await leave(acessarComOutraConta);
    expect(analytics.names()).toEqual([
      'LOGOUT_T_V_ACESSAR_A_T_V_COM_OUTRA_CONTA',
      'Button_update_app_state',
      'Button_bottom_sheet',
      'Button_navigate_to',
    ]);
    expect(steps).toEqual(['refresh', 'close']);
    expect([state.tokenTV, state.usuarioTV, state.senhaTV, state.timestampToken]).toEqual([
      '',
      '',
      '',
      0,
    ]);
    expect([state.urlPlayTV, state.nomeCanalTV]).toEqual(['', 'Kestro News']);
    expect(Object.fromEntries(storage.values)).toEqual({
      bx_tokenTV: '',
      bx_usuarioTV: '',
      bx_timestampToken: '0',
    });
    expect(pushes.map((p) => [p.route, p.push?.queryParameters])).toEqual([
      ['TVLogin', { referenceProvedor: 'kestro-demo' }],
    ]);
    const transition = transitionInfoOf(pushes[0]?.push?.extra ?? {});
    expect(pushes[0]?.push?.extra?.[TRANSITION_INFO_KEY]).toBeDefined();
    expect([transition.animated, transition.transitionKind, transition.duration]).toEqual([
      true,
      'bottomToTop',
      300,
    ]);
  });
});
