import { tvStreamAddress } from '../../actions/tv_access.ts';
import type { BXAppState } from '../../app_state.ts';
import type { SlideTVRecord } from '../../backend/schema/slide_t_v_record.ts';
import type { Pusher } from '../../brixel/nav/navigator.ts';
import { trigger } from '../../screen/action_chain.ts';
import type { TvChannel } from './tv_channels.ts';

export interface ChooseChannel {
  state: BXAppState;
  navigator: Pusher;
  refresh: () => void;
}

/** Puts the stream and its name in the app state, refreshes, and opens a player on top. */
function play(
  s: ChooseChannel,
  actor: string,
  chain: ReturnType<typeof trigger>,
  id: string,
  name: string,
): void {
  chain.log(`${actor}_update_app_state`);
  s.state.urlPlayTV = tvStreamAddress(s.state, id);
  s.state.nomeCanalTV = name;
  s.refresh();
  chain.log(`${actor}_navigate_to`);
  s.navigator.pushNamed('TVPlay');
}

/** A slide's "Ir para o canal". */
export function irParaOCanal(s: ChooseChannel, slide: SlideTVRecord): void {
  const chain = trigger({
    page: 'TVHome',
    control: { textButton: 'Ir para o canal' },
    trigger: 'ON_TAP',
  });
  play(s, 'Button', chain, slide.get('linkCanal'), slide.get('nomeCanal'));
}

/** A channel row's play button, on the page that shows the list ("TVHome" or "TVPlay"). */
export function playChannel(s: ChooseChannel, page: string, channel: TvChannel): void {
  const chain = trigger({ page, control: { iconButton: 'play' }, trigger: 'ON_TAP' });
  play(s, 'IconButton', chain, channel.uid, channel.name);
}
