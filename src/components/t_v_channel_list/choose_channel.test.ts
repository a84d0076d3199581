import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BXAppState } from '../../app_state.ts';
import { SlideTVRecord } from '../../backend/schema/slide_t_v_record.ts';
import { config, overrideSettings } from '../../config.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { DocumentReference, type DocumentData } from '../../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { irParaOCanal, playChannel } from './choose_channel.ts';

const TOKEN = 'tv+segredo/1=';
const saved = { ...config };
let analytics: RecordingAnalytics;
let pushes: string[];
let refreshes: number;

beforeEach(() => {
  analytics = new RecordingAnalytics();
  installPlatform({ analytics });
  overrideSettings({ tvMediaUrl: 'https://media.example/tv' });
  pushes = [];
  refreshes = 0;
});
afterEach(() => {
  overrideSettings(saved);
  BXAppState.resetForTests();
  resetPlatform();
});

function choose() {
  const state = new BXAppState();
  state.tokenTV = TOKEN;
  return {
    state,
    navigator: { pushNamed: (route: string) => void pushes.push(route) },
    refresh: () => void (refreshes += 1),
  };
}

const slide = (data: DocumentData) =>
  SlideTVRecord.fromSnapshot({
    reference: DocumentReference.fromPath('SlideTV/s1') as DocumentReference,
    data,
  });

/** The token must reach no analytics event, raw or encoded. */
function expectNoToken() {
  const logged = JSON.stringify(analytics.events);
  expect(logged).not.toContain(TOKEN);
  expect(logged).not.toContain(encodeURIComponent(TOKEN));
}

describe('choosing a channel', () => {
  it.each([
    {
      name: 'a slide',
      run: (s: ReturnType<typeof choose>) =>
        irParaOCanal(s, slide({ nomeCanal: 'Kestro News', linkCanal: 'canal-1' })),
      events: [
        'T_V_HOME_PAGE_IR_PARA_O_CANAL_BTN_ON_TAP',
        'Button_update_app_state',
        'Button_navigate_to',
      ],
      id: 'canal-1',
      nome: 'Kestro News',
    },
    {
      name: 'a slide without link or name',
      run: (s: ReturnType<typeof choose>) => irParaOCanal(s, slide({})),
      events: [
        'T_V_HOME_PAGE_IR_PARA_O_CANAL_BTN_ON_TAP',
        'Button_update_app_state',
        'Button_navigate_to',
      ],
      id: '',
      nome: '',
    },
    {
      name: 'a row of TV home',
      run: (s: ReturnType<typeof choose>) =>
        playChannel(s, 'TVHome', { uid: '42', name: 'Quarenta', logo: 'null' }),
      events: [
        'T_V_HOME_PAGE_play_ICN_ON_TAP',
        'IconButton_update_app_state',
        'IconButton_navigate_to',
      ],
      id: '42',
      nome: 'Quarenta',
    },
    {
      name: 'a row of the player',
      run: (s: ReturnType<typeof choose>) =>
        playChannel(s, 'TVPlay', { uid: 'a&b', name: 'E', logo: 'null' }),
      events: [
        'T_V_PLAY_PAGE_play_ICN_ON_TAP',
        'IconButton_update_app_state',
        'IconButton_navigate_to',
      ],
      id: 'a%26b',
      nome: 'E',
    },
  ])('$name: stream and name kept, a refresh, then the player', ({ run, events, id, nome }) => {
    const s = choose();
    run(s);
    expect(s.state.urlPlayTV).toBe(
      `https://media.example/tv/media/n/${id}/a/playlist.m3u8?ch=${id}&t=${encodeURIComponent(TOKEN)}`,
    );
    expect(s.state.nomeCanalTV).toBe(nome);
    expect([refreshes, pushes]).toEqual([1, ['TVPlay']]);
    expect(analytics.names()).toEqual(events);
    expectNoToken();
  });
});
