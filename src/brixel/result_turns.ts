/**
 * Roads that end in something the customer reads (a sheet, a dialog, a copy, a tab) show it one
 * at a time, in the order they started: each road runs at once, but its result waits until the
 * roads before it are over, result closed included. So a slow answer never lands over, or
 * under, the result of a later tap.
 */
export class ResultTurns {
  private last: Promise<void> = Promise.resolve();

  /**
   * Runs a road in its turn. The road calls `inTurn` before its first result and goes on once
   * every earlier road is over; its own turn ends when it settles, however it ends.
   */
  async run<T>(road: (inTurn: () => Promise<void>) => Promise<T>): Promise<T> {
    const earlier = this.last;
    let over = () => {};
    const mine = new Promise<void>((resolve) => (over = resolve));
    this.last = earlier.then(() => mine);
    try {
      return await road(() => earlier);
    } finally {
      over();
    }
  }
}
