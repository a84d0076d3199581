import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Failure } from '../../../dev/standin/server.ts';
import { DEMO_TV_TOKEN } from '../../../dev/seed/middleware_fixtures.ts';
import { BXAppState } from '../../app_state.ts';
import { TVChannelList } from './t_v_channel_list.tsx';
import { readChannels } from './tv_channels.ts';
import { standinForTests } from '../../test_support/standin_for_tests.ts';

const standin = standinForTests((url) => ({ tvUrl: `${url}/tv`, tvMediaUrl: `${url}/tv` }));
afterEach(() => {
  standin().reset();
  BXAppState.resetForTests();
});

function show(token = DEMO_TV_TOKEN) {
  new BXAppState().tokenTV = token;
  const onPlay = vi.fn();
  render(<TVChannelList generation={0} onPlay={onPlay} />);
  return onPlay;
}

const NOTICE = 'Não foi possível carregar os canais.';

describe('the channel list', () => {
  it('shows one row per channel of the stored token, with its logo under the media base', async () => {
    const onPlay = show();
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual([
      'Kestro News',
      'Kestro Esportes',
      'Kestro Filmes',
    ]);
    expect(standin().requestsTo('/tv/channels')[0]?.query.t).toBe(DEMO_TV_TOKEN);
    const first = rows[0] as HTMLElement;
    expect(within(first).getByRole('img', { hidden: true }).getAttribute('src')).toBe(
      `${standin().url}/tv/logos/canal-1.svg`,
    );
    expect(within(first).getByText('Clique no play para assistir')).toBeTruthy();
    within(first).getByRole('button', { name: 'Assistir Kestro News' }).click();
    await vi.waitFor(() =>
      expect(onPlay).toHaveBeenCalledWith({
        uid: 'canal-1',
        name: 'Kestro News',
        logo: '/logos/canal-1.svg',
      }),
    );
  });

  it.each([
    ['an expired or refused token (401)', null],
    ['a server error', { kind: 'status500' }],
    ['a page that is not JSON', { kind: 'html502' }],
    ['no answer', { kind: 'drop' }],
    ['an object instead of a list', { kind: 'answer', answer: { json: { canais: [] } } }],
  ] satisfies [string, Failure | null][])('%s: no rows, a notice', async (_name, failure) => {
    if (failure) standin().fail('/tv/channels', failure);
    show(failure ? DEMO_TV_TOKEN : 'recusado');
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it('an empty list: no rows and no notice', async () => {
    standin().fail('/tv/channels', { kind: 'answer', answer: { json: [] } });
    show();
    await screen.findByRole('list', { name: 'Canais' });
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

describe('reading a channel', () => {
  it.each([
    [
      { uid: 7, name: 'Sete', logo: '/l/7.png' },
      { uid: '7', name: 'Sete', logo: '/l/7.png' },
    ],
    [{}, { uid: 'null', name: 'null', logo: 'null' }],
    [
      { uid: 'a', name: 'Canal', extra: { name: 'Interno' } },
      { uid: 'a', name: '[Canal, Interno]', logo: 'null' },
    ],
    ['texto', { uid: 'null', name: 'null', logo: 'null' }],
  ])('%j reads as %j', (element, channel) => {
    expect(readChannels([element])).toEqual([channel]);
  });
});
