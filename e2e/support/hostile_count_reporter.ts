import type { Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** This reporter, as the test runner is told of it (from the project's root). */
export const HOSTILE_COUNT_REPORTER = './e2e/support/hostile_count_reporter.ts';

/** The attachment each hostile-input road leaves with its counts. */
export const HOSTILE_COUNT_ATTACHMENT = 'hostile inputs count';

export interface HostileCount {
  road: string;
  tried: number;
  held: number;
}

/**
 * Sums the roads' counts over every worker and prints one overall line at the end; each road
 * prints its own line as it ends.
 */
export default class HostileCountReporter implements Reporter {
  private readonly roads = new Map<string, HostileCount>();

  onTestEnd(test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name !== HOSTILE_COUNT_ATTACHMENT || !attachment.body) continue;
      const count = JSON.parse(attachment.body.toString('utf8')) as HostileCount;
      // A test run again replaces its earlier count.
      this.roads.set(`${test.id} ${count.road}`, count);
    }
  }

  onEnd(): void {
    if (this.roads.size === 0) return;
    let tried = 0;
    let held = 0;
    for (const count of this.roads.values()) {
      tried += count.tried;
      held += count.held;
    }
    const roads = `${this.roads.size} road${this.roads.size === 1 ? '' : 's'}`;
    console.log(`hostile inputs, overall (${roads}): ${tried} tried, ${held} held`);
  }

  printsToStdio(): boolean {
    return true;
  }
}
