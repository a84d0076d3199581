import { describe, expect, it } from 'vitest';
import { longestDependentChain, type TimedCall } from './dependent_calls.ts';

const call = (path: string, receivedAt: number, answeredAt: number): TimedCall => ({
  path,
  receivedAt,
  answeredAt,
});

describe('longestDependentChain', () => {
  it.each([
    { name: 'no calls', calls: [], chain: [] },
    {
      name: 'calls one after another',
      calls: [call('a', 0, 100), call('b', 105, 205), call('c', 210, 310)],
      chain: ['a', 'b', 'c'],
    },
    {
      name: 'parallel look-ups count once',
      calls: [call('a', 0, 100), call('b', 2, 102), call('c', 3, 103)],
      chain: ['a'],
    },
    {
      name: 'a fan-out between two dependent calls',
      calls: [call('d', 220, 320), call('b', 105, 205), call('a', 0, 100), call('c', 106, 206)],
      chain: ['a', 'b', 'd'],
    },
    {
      name: 'a call sent before the previous answer is not dependent on it',
      calls: [call('a', 0, 100), call('b', 99, 199)],
      chain: ['a'],
    },
  ])('$name', ({ calls, chain }) => {
    expect(longestDependentChain(calls).map((c) => c.path)).toEqual(chain);
  });
});
