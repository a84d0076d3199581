/** Settles after `ms` on the timer clock: a chain's fixed pause, which a fake clock can skip. */
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
