/*
 * Drives the TV pages for the specs: the sign-in, the way to TV home and the state of the page's
 * videos. `openTvHome` returns only once three channel rows are there, so a caller can use the
 * list at once. `expectTopPlaying` polls `videoStates` and takes the last video in document order
 * as the top of the stack.
 */
import { expect, type Page } from '@playwright/test';
import { DEMO_TV_USER } from '../../dev/seed/middleware_fixtures.ts';

export const SPLASH = '/tVSplash?referenceProvedor=kestro-demo';
export const WELCOME = 'Bem vindo a QUELMA TV';
export const NOTICE = 'Não foi possível carregar os canais.';

export async function signIn(page: Page, user: { username: string; password: string }) {
  await page.getByLabel('Usuário').fill(user.username);
  await page.getByLabel('Senha', { exact: true }).fill(user.password);
  await page.getByRole('button', { name: 'Acessar' }).click();
}

export const channelRows = (page: Page) =>
  page.getByRole('list', { name: 'Canais' }).getByRole('listitem');
export const players = (page: Page) => page.locator('[data-testid="brixel-video-player"] video');

/** From the splash to TV home through the sign-in, as a first visit goes. */
export async function openTvHome(page: Page, user = DEMO_TV_USER) {
  await page.goto(SPLASH);
  await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
  await signIn(page, user);
  await expect(page).toHaveURL(/\/tVHome\?referenceProvedor=kestro-demo$/);
  await expect(channelRows(page)).toHaveCount(3);
}

/** Every player's video: whether it plays and how far it got. */
export function videoStates(page: Page) {
  return players(page).evaluateAll((videos: HTMLVideoElement[]) =>
    videos.map((v) => ({ playing: !v.paused && !v.ended, time: v.currentTime })),
  );
}

export async function expectTopPlaying(page: Page) {
  await expect
    .poll(
      async () => {
        const states = await videoStates(page);
        const top = states.at(-1);
        // `paused` turns false as soon as play is asked for, so the time must also have passed 0.3
        // s. With no player yet, `top` is undefined and the poll goes on.
        return top !== undefined && top.playing && top.time > 0.3;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
}
