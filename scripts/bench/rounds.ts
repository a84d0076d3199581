/** Which side a measured run belongs to. */
export type Side = 'app' | 'bare';

/**
 * The order of `rounds` rounds of one app run and one bare run each, the first side alternating
 * from round to round, so a burst of load on the machine does not fall on one side only.
 */
export function rotatedRounds(rounds: number): Side[] {
  const order: Side[] = [];
  for (let i = 0; i < rounds; i++)
    order.push(...(i % 2 === 0 ? (['app', 'bare'] as const) : (['bare', 'app'] as const)));
  return order;
}
