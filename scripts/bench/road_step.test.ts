import { describe, expect, it } from 'vitest';
import type { TimedCall } from './dependent_calls.ts';
import { joinSteps, timeStep } from './road_step.ts';

const call = (path: string, receivedAt: number, answeredAt: number): TimedCall => ({
  path,
  receivedAt,
  answeredAt,
});

describe('timeStep', () => {
  it.each([
    {
      name: 'a chain of answers inside the window',
      calls: [
        call('login', 1010, 1110),
        call('contratos', 1120, 1220),
        call('faturas', 1230, 1330),
      ],
      designedWaitMs: 0,
      chain: ['login', 'contratos', 'faturas'],
      beyondMs: 400 - 300,
    },
    {
      name: 'calls from before the tap and answers after the arrival do not count',
      calls: [call('before', 900, 1005), call('inside', 1010, 1110), call('late', 1300, 1450)],
      designedWaitMs: 0,
      chain: ['inside'],
      beyondMs: 400 - 100,
    },
    {
      name: 'a designed pause is kept apart from the app time',
      calls: [call('boleto', 1010, 1110)],
      designedWaitMs: 200,
      chain: ['boleto'],
      beyondMs: 400 - 100 - 200,
    },
  ])('$name', ({ calls, designedWaitMs, chain, beyondMs }) => {
    const step = timeStep({ tapAt: 1000, arrivedAt: 1400, calls, latencyMs: 100, designedWaitMs });
    expect(step).toEqual({ totalMs: 400, chain, beyondMs });
  });
});

describe('joinSteps', () => {
  it('adds the taps of a road: time, answers and what lies beyond', () => {
    const road = joinSteps([
      { totalMs: 120, chain: [], beyondMs: 120 },
      { totalMs: 180, chain: ['pix'], beyondMs: 80 },
    ]);
    expect(road).toEqual({ totalMs: 300, chain: ['pix'], beyondMs: 200 });
  });
});
