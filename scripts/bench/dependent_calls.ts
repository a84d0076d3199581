/** One service answer as the stand-in saw it, on one clock. */
export interface TimedCall {
  path: string;
  receivedAt: number;
  answeredAt: number;
}

/**
 * The longest run of calls made one after another: each sent only after the one before it was
 * answered. Calls that overlap ran in parallel and count once.
 */
export function longestDependentChain(calls: readonly TimedCall[]): TimedCall[] {
  const sorted = [...calls].sort((a, b) => a.answeredAt - b.answeredAt);
  const best: TimedCall[][] = [];
  sorted.forEach((call, i) => {
    let chain: TimedCall[] = [];
    for (let j = 0; j < i; j++) {
      const before = sorted[j];
      const prior = best[j];
      if (before && prior && before.answeredAt <= call.receivedAt && prior.length > chain.length) {
        chain = prior;
      }
    }
    best.push([...chain, call]);
  });
  return best.reduce<TimedCall[]>((a, b) => (b.length > a.length ? b : a), []);
}
