import { BXAppState } from '../../app_state.ts';
import { logFirebaseEvent } from '../../backend/analytics/analytics.ts';

export type LevelFlag =
  'muitoSatisfeito' | 'razoavelmenteSatisfeito' | 'umPoucoInsatisfeito' | 'totalmenteInsatisfeito';

export interface SatisfactionLevel {
  /** Shown on the tile and stored as the answer. */
  readonly text: string;
  readonly image: string;
  readonly color: number;
  readonly flag: LevelFlag;
  /** The tile's control key, after "Container_". */
  readonly key: string;
}

const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}.png`;

/** The four levels, from the most to the least satisfied. */
export const SATISFACTION_LEVELS: readonly SatisfactionLevel[] = [
  {
    text: 'Muito satisfeito',
    image: image('sorrindo'),
    color: 0xff197003,
    flag: 'muitoSatisfeito',
    key: 'pomuijr6',
  },
  {
    text: 'Razoavelmente satisfeito',
    image: image('sorrir'),
    color: 0xff2dc405,
    flag: 'razoavelmenteSatisfeito',
    key: 'yyhvpgk9',
  },
  {
    text: 'Um pouco insatisfeito',
    image: image('neutro'),
    color: 0xffe9d008,
    flag: 'umPoucoInsatisfeito',
    key: 'zb4jmcz7',
  },
  {
    text: 'Totalmente insatisfeito',
    image: image('bravo'),
    color: 0xffe21c3d,
    flag: 'totalmenteInsatisfeito',
    key: 'kdm32iv8',
  },
];

/** Raises the flag of the chosen level and lowers the others; a text of no level changes nothing. */
export async function nivelSatisfacao(): Promise<void> {
  const state = new BXAppState();
  const chosen = SATISFACTION_LEVELS.find((level) => level.text === state.satisfacaoSelecionada);
  if (!chosen) return;
  logFirebaseEvent('nivelSatisfacao_update_app_state');
  for (const level of SATISFACTION_LEVELS) state[level.flag] = level === chosen;
}
