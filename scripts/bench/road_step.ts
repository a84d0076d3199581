import { longestDependentChain, type TimedCall } from './dependent_calls.ts';
import { median } from './stats.ts';

/** One tap and what it waited for, on the page's wall clock. */
export interface StepWindow {
  tapAt: number;
  arrivedAt: number;
  /** Every answer the stand-in gave while the run went on. */
  calls: readonly TimedCall[];
  latencyMs: number;
  /** A pause the screen makes on purpose (the boleto's), kept apart from the app's own time. */
  designedWaitMs?: number;
}

export interface StepTiming {
  totalMs: number;
  /** The answers waited for one after another between the tap and the arrival. */
  chain: string[];
  /** What the app added beyond those answers' latency and its designed pause. */
  beyondMs: number;
}

/** Only the calls sent after the tap and answered before the arrival can have held it up. */
export function timeStep(w: StepWindow): StepTiming {
  const inside = w.calls.filter((c) => c.receivedAt >= w.tapAt && c.answeredAt <= w.arrivedAt);
  const chain = longestDependentChain(inside).map((c) => c.path);
  const totalMs = w.arrivedAt - w.tapAt;
  return {
    totalMs,
    chain,
    beyondMs: totalMs - chain.length * w.latencyMs - (w.designedWaitMs ?? 0),
  };
}

/** Several taps of one road, as one: times, chains and what lies beyond them add up. */
export function joinSteps(steps: readonly StepTiming[]): StepTiming {
  return {
    totalMs: steps.reduce((sum, s) => sum + s.totalMs, 0),
    chain: steps.flatMap((s) => s.chain),
    beyondMs: steps.reduce((sum, s) => sum + s.beyondMs, 0),
  };
}

/** A request as the stand-in records it, on its own `performance.now()` clock. */
interface Recorded {
  path: string;
  receivedAt: number;
  answeredAt: number | null;
}

/** The stand-in's answered requests, on the wall clock the page's marks use. */
export function answeredCalls(standin: { requests: readonly Recorded[] }): TimedCall[] {
  return standin.requests.flatMap((r) =>
    r.answeredAt === null
      ? []
      : [
          {
            path: r.path,
            receivedAt: performance.timeOrigin + r.receivedAt,
            answeredAt: performance.timeOrigin + r.answeredAt,
          },
        ],
  );
}

export interface RunsSummary {
  runs: number;
  /** Medians over the runs. */
  totalMs: number;
  beyondMs: number;
  /** The chain of the median run by time. */
  chain: string[];
}

export function summarizeRuns(runs: readonly StepTiming[]): RunsSummary {
  const byTotal = [...runs].sort((a, b) => a.totalMs - b.totalMs);
  const typical = byTotal[Math.floor(byTotal.length / 2)];
  return {
    runs: runs.length,
    totalMs: median(runs.map((r) => r.totalMs)),
    beyondMs: median(runs.map((r) => r.beyondMs)),
    chain: typical?.chain ?? [],
  };
}
