import { describe, expect, it } from 'vitest';
import { ResultTurns } from './result_turns.ts';

/** A promise the test settles by hand. */
function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('results one at a time', () => {
  it('a later road that answers first waits for the earlier one to be over', async () => {
    const turns = new ResultTurns();
    const seen: string[] = [];
    const slowAnswer = gate();
    const pixClosed = gate();
    const pix = turns.run(async (inTurn) => {
      await slowAnswer.opened;
      await inTurn();
      seen.push('PIX shown');
      await pixClosed.opened;
      seen.push('PIX closed');
    });
    const line = turns.run(async (inTurn) => {
      seen.push('line answered');
      await inTurn();
      seen.push('line shown');
    });
    await flush();
    expect(seen).toEqual(['line answered']);
    slowAnswer.open();
    await flush();
    expect(seen).toEqual(['line answered', 'PIX shown']);
    pixClosed.open();
    await Promise.all([pix, line]);
    expect(seen).toEqual(['line answered', 'PIX shown', 'PIX closed', 'line shown']);
  });

  it('a road that fails or ends before its result still hands the turn on', async () => {
    const turns = new ResultTurns();
    const failed = turns.run(async (inTurn) => {
      await inTurn();
      throw new Error('no answer');
    });
    const ended = turns.run(async () => 'ended before its result');
    const last = turns.run(async (inTurn) => {
      await inTurn();
      return 'shown';
    });
    await expect(failed).rejects.toThrow('no answer');
    await expect(ended).resolves.toBe('ended before its result');
    await expect(last).resolves.toBe('shown');
  });
});
