import type { Page } from '@playwright/test';
import type { Failure, Standin } from '../dev/standin/server.ts';
import { TV_USER_SHORT_LIVED } from '../dev/seed/middleware_fixtures.ts';
import { readAppStorage } from './support/app_storage.ts';
import { NOTICE, channelRows, expectTopPlaying, openTvHome, players } from './support/tv.ts';
import { test, expect } from './fixtures.ts';

const PLAYLIST = '/tv/media/n/canal-1/a/playlist.m3u8';
const mediaRequests = (standin: Standin) =>
  standin.requests.filter((r) => r.path.startsWith('/tv/media/')).length;

/** The first slide's channel, from TV home, with its video on screen. */
async function openPlayer(page: Page) {
  await page.getByRole('button', { name: 'Ir para o canal' }).first().click();
  await expect(page.getByRole('heading', { name: 'Kestro News' })).toBeVisible();
}

/** The player says so and lets its video go; the stream is asked nothing more. */
async function expectStreamEnded(page: Page, standin: Standin) {
  await expect(page.getByText('Error playing video')).toBeVisible();
  await expect(players(page)).toHaveCount(0);
  const asked = mediaRequests(standin);
  // Nothing to wait for here: a live stream polls its playlist every second, so a player that
  // kept it would have asked again within this time.
  await page.waitForTimeout(2500);
  expect(mediaRequests(standin)).toBe(asked);
}

function errorLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('Error playing video: ')) lines.push(m.text());
  });
  return lines;
}

test.describe('a stream that fails during playback', () => {
  test.use({ appSettings: { requestTimeoutMs: 4000 } });

  const refusal = (status: number): Failure => ({
    kind: 'answer',
    answer: { status, json: { error: 'recusado' } },
  });
  for (const { name, path, failure } of [
    { name: 'a refused playlist (403)', path: PLAYLIST, failure: refusal(403) },
    { name: 'a missing playlist (404)', path: PLAYLIST, failure: refusal(404) },
    // Segments carry their index in the path: every request is refused, the list's too.
    { name: 'refused segments (401)', path: null, failure: refusal(401) },
    {
      name: 'a playlist that stops answering',
      path: PLAYLIST,
      failure: { kind: 'delay', ms: 30_000 },
    },
  ] satisfies { name: string; path: string | null; failure: Failure }[]) {
    test(`${name} ends in "Error playing video", within the request time-out`, async ({
      page,
      standin,
    }) => {
      const errors = errorLog(page);
      await openTvHome(page);
      await openPlayer(page);
      await expectTopPlaying(page);
      const failedAt = Date.now();
      standin.fail(path, failure);
      const asked = standin.requestsTo(PLAYLIST).length;
      await expect(page.getByText('Error playing video')).toBeVisible({ timeout: 20_000 });
      // The live window buffered ahead plays out first, then at most one time-out passes.
      expect(Date.now() - failedAt).toBeLessThan(4000 * 3);
      await expectStreamEnded(page, standin);
      // hls.js's own retries: a few requests, never a poll for ever.
      expect(standin.requestsTo(PLAYLIST).length - asked).toBeLessThanOrEqual(4);
      expect(errors).toHaveLength(1);
      // The list, asked again, still offers another channel where the service answers it.
      if (path !== null) await expect(channelRows(page)).toHaveCount(3);
      else await expect(page.getByText(NOTICE).filter({ visible: true })).toHaveCount(1);
    });
  }
});

test('a token that expires during playback: "Error playing video", the list\'s notice', async ({
  page,
  standin,
}) => {
  const logs: string[] = [];
  page.on('console', (m) => logs.push(m.text()));
  await openTvHome(page, TV_USER_SHORT_LIVED);
  const token = (await readAppStorage(page, ['bx_tokenTV'])).bx_tokenTV ?? '';
  expect(token).toMatch(/^tv-breve-/);
  await openPlayer(page);
  // The stream opened while the token was good.
  await expect(players(page)).toHaveCount(1);
  expect(standin.requestsTo(PLAYLIST)[0]?.query.t).toBe(token);

  await expectStreamEnded(page, standin);
  // A few seconds of polls while the token was good, then hls.js's few retries.
  expect(standin.requestsTo(PLAYLIST).length).toBeLessThan(12);
  // The player's list asks again and meets the expired token; TV home's lies hidden below.
  await expect(page.getByText(NOTICE).filter({ visible: true })).toHaveCount(1);
  await expect(channelRows(page)).toHaveCount(0);
  expect(logs.filter((l) => l.startsWith('Error playing video: '))).toHaveLength(1);
  for (const line of logs) expect(line).not.toContain(token);
});
