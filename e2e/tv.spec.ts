import type { Page } from '@playwright/test';
import {
  DEMO_TV_TOKEN,
  DEMO_TV_USER,
  TV_USER_SHORT_LIVED,
  TV_USER_WITHOUT_PACKAGE,
} from '../dev/seed/middleware_fixtures.ts';
import { readAppStorage, seedAppStorage } from './support/app_storage.ts';
import {
  NOTICE,
  SPLASH,
  WELCOME,
  channelRows,
  expectTopPlaying,
  openTvHome,
  players,
  signIn,
  videoStates,
} from './support/tv.ts';
import { test, expect } from './fixtures.ts';

const TV_KEYS = ['bx_tokenTV', 'bx_timestampToken', 'bx_usuarioTV', 'bx_senhaTV'];

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Waits until every entrance of the page has ended. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-page-load-animation]')].every((e) =>
      e.getAnimations().every((a) => a.playState === 'finished'),
    ),
  );
}

const alert = (page: Page) => page.getByRole('dialog');

test.describe('TV sign-in', () => {
  test('the splash opens the sign-in; a wrong password and a missing package store nothing', async ({
    page,
  }) => {
    await page.goto(SPLASH);
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await expect(page).toHaveURL(/\/tVLogin\?referenceProvedor=kestro-demo$/);
    await settled(page);
    await shot(page, 'tv-login');

    await signIn(page, { username: DEMO_TV_USER.username, password: 'errada' });
    await expect(alert(page)).toContainText('Ops!');
    await expect(alert(page)).toContainText(
      'Algo não saiu como esperado, por favor tente novamente.',
    );
    await alert(page).getByRole('button', { name: 'Ok' }).click();

    await signIn(page, TV_USER_WITHOUT_PACKAGE);
    await expect(alert(page)).toContainText('Notificação');
    await expect(alert(page)).toContainText('Você ainda não tem um pacote de TV ativado');
    await alert(page).getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL(/\/tVLogin/);
    expect(await readAppStorage(page, TV_KEYS)).toEqual({
      bx_tokenTV: null,
      bx_timestampToken: null,
      bx_usuarioTV: null,
      bx_senhaTV: null,
    });

    // The splash stays below the sign-in and shows its text again.
    await expect(alert(page)).toHaveCount(0);
    await page.goBack();
    await expect(
      page.getByText('Estamos preparando o melhor entretenimento para você...'),
    ).toBeVisible();
    await shot(page, 'tv-splash');
  });

  test('the demo user reaches TV home with the access stored, the password not', async ({
    page,
  }) => {
    const before = Math.floor(Date.now() / 1000);
    await openTvHome(page);
    const stored = await readAppStorage(page, TV_KEYS);
    expect(stored).toMatchObject({
      bx_tokenTV: DEMO_TV_TOKEN,
      bx_usuarioTV: DEMO_TV_USER.username,
      bx_senhaTV: null,
    });
    expect(Number(stored.bx_timestampToken)).toBeGreaterThan(before + 23 * 3600);
  });
});

test.describe('TV home', () => {
  test("lists the channels with their logos and the app provider's slides in order", async ({
    page,
    standin,
  }) => {
    await openTvHome(page);
    await expect(channelRows(page)).toHaveText([/Kestro News/, /Kestro Esportes/, /Kestro Filmes/]);
    const logos = channelRows(page).getByRole('img');
    await expect
      .poll(() => logos.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.naturalWidth)))
      .toEqual([96, 96, 96]);
    expect(standin.requestsTo('/tv/channels').at(-1)?.query.t).toBe(DEMO_TV_TOKEN);

    const slides = page.getByRole('region', { name: 'Canais em destaque' }).getByRole('group');
    // The other providers' slides in the store ("Parceiro Filmes", "Vizinho Novelas") are not ours.
    await expect(slides).toHaveText([/Kestro News/, /Kestro Esportes/, /Kestro Filmes/]);
    await shot(page, 'tv-home');

    const calls = standin.requestsTo('/tv/channels').length;
    await page.getByRole('tab', { name: 'Página 3' }).click();
    await expect(page.getByRole('tab', { name: 'Página 3' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(slides.nth(2)).toBeInViewport();
    // The refresh after the dot asks for the channels again; the rows stay meanwhile.
    await expect.poll(() => standin.requestsTo('/tv/channels').length).toBeGreaterThan(calls);
    await expect(channelRows(page)).toHaveCount(3);
  });

  test('a slide and a row open the player on their stream; the live video plays', async ({
    page,
    standin,
  }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await openTvHome(page);
    await page.getByRole('button', { name: 'Ir para o canal' }).first().click();
    await expect(page).toHaveURL(/\/tVPlay$/);
    await expect(page.getByRole('heading', { name: 'Kestro News' })).toBeVisible();
    await expect(page.getByText('Ao vivo')).toBeVisible();
    await expectTopPlaying(page);
    const playlist = standin.requestsTo('/tv/media/n/canal-1/a/playlist.m3u8')[0];
    expect(playlist?.query).toMatchObject({ ch: 'canal-1', t: DEMO_TV_TOKEN });
    const [first] = await videoStates(page);
    await expect
      .poll(async () => (await videoStates(page))[0]?.time ?? 0)
      .toBeGreaterThan((first?.time ?? 0) + 0.5);
    await shot(page, 'tv-play');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(channelRows(page)).toHaveCount(3);
    await channelRows(page)
      .nth(1)
      .getByRole('button', { name: 'Assistir Kestro Esportes' })
      .click();
    await expect(page.getByRole('heading', { name: 'Kestro Esportes' })).toBeVisible();
    await expectTopPlaying(page);
    expect(standin.requestsTo('/tv/media/n/canal-2/a/playlist.m3u8')[0]?.query.t).toBe(
      DEMO_TV_TOKEN,
    );
    for (const line of logs) {
      expect(line).not.toContain(DEMO_TV_TOKEN);
      expect(line).not.toContain(encodeURIComponent(DEMO_TV_TOKEN));
    }
  });

  test('three channel changes stack four players, only the top one playing', async ({ page }) => {
    await openTvHome(page);
    await channelRows(page).first().getByRole('button').click();
    await expectTopPlaying(page);
    for (const name of ['Kestro Esportes', 'Kestro Filmes', 'Kestro News']) {
      await page.getByRole('button', { name: `Assistir ${name}` }).click();
      await expect(page.getByRole('heading', { name })).toBeVisible();
      await expectTopPlaying(page);
    }
    await expect(players(page)).toHaveCount(4);
    const states = await videoStates(page);
    expect(states.map((s) => s.playing)).toEqual([false, false, false, true]);

    for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveURL(/\/tVHome/);
    await expect(channelRows(page)).toHaveCount(3);
  });
});

test('the player opened without a chosen channel says it cannot play, the list still works', async ({
  page,
}) => {
  await seedAppStorage(page, { bx_tokenTV: DEMO_TV_TOKEN });
  await page.goto('/tVPlay');
  await expect(page.getByText('Error playing video')).toBeVisible();
  await expect(channelRows(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Assistir Kestro Filmes' }).click();
  await expect(page.getByRole('heading', { name: 'Kestro Filmes' })).toBeVisible();
  await expectTopPlaying(page);
});

test.describe('TV sign-out sheet', () => {
  test('"Voltar a área de suporte" opens the home with the access kept', async ({ page }) => {
    await openTvHome(page);
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByText('O que deseja fazer?')).toBeVisible();
    await shot(page, 'tv-sign-out-sheet');
    await page.getByRole('button', { name: 'Voltar a área de suporte' }).click();
    await expect(page).toHaveURL(/\/home\?referenceProvedor=kestro-demo$/);
    expect((await readAppStorage(page, ['bx_tokenTV'])).bx_tokenTV).toBe(DEMO_TV_TOKEN);

    await page.goto(SPLASH);
    await expect(page).toHaveURL(/\/tVHome/);
  });

  test('"Acessar a TV com outra conta" clears the access; back shows TV home with the notice', async ({
    page,
  }) => {
    await openTvHome(page);
    await page.getByRole('button', { name: 'Sair' }).click();
    await page.getByRole('button', { name: 'Acessar a TV com outra conta' }).click();
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    await expect(page).toHaveURL(/\/tVLogin\?referenceProvedor=kestro-demo$/);
    expect(await readAppStorage(page, TV_KEYS)).toEqual({
      bx_tokenTV: '',
      bx_timestampToken: '0',
      bx_usuarioTV: '',
      bx_senhaTV: null,
    });

    await page.goBack();
    await expect(page).toHaveURL(/\/tVHome/);
    await expect(page.getByText(NOTICE)).toBeVisible();
    await expect(channelRows(page)).toHaveCount(0);

    await page.reload();
    await expect(page).toHaveURL(/\/tVHome/);
    await page.goto(SPLASH);
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
  });

  test('a tap on the barrier closes the sheet and changes nothing', async ({ page }) => {
    await openTvHome(page);
    const before = await readAppStorage(page, TV_KEYS);
    await page.getByRole('button', { name: 'Sair' }).click();
    await expect(page.getByText('O que deseja fazer?')).toBeVisible();
    await page.mouse.click(200, 100);
    await expect(page.getByText('O que deseja fazer?')).toHaveCount(0);
    await expect(page).toHaveURL(/\/tVHome/);
    expect(await readAppStorage(page, TV_KEYS)).toEqual(before);
  });
});

test.describe('TV access expiry', () => {
  const FIXED = new Date('2026-03-10T12:00:00Z');
  const FIXED_S = FIXED.getTime() / 1000;
  for (const { name, expiry, target } of [
    { name: 'an expiry ahead opens TV home', expiry: FIXED_S + 60, target: /\/tVHome/ },
    { name: 'an expiry exactly now opens the sign-in', expiry: FIXED_S, target: /\/tVLogin/ },
    { name: 'an expiry behind opens the sign-in', expiry: FIXED_S - 1, target: /\/tVLogin/ },
  ]) {
    test(`after a reload, ${name}`, async ({ page }) => {
      await page.clock.setFixedTime(FIXED);
      await seedAppStorage(page, {
        bx_tokenTV: DEMO_TV_TOKEN,
        bx_usuarioTV: DEMO_TV_USER.username,
        bx_timestampToken: String(expiry),
      });
      await page.goto(SPLASH);
      await expect(page).toHaveURL(target);
    });
  }

  test('a short-lived token, once expired: the notice, "Error playing video", then the sign-in', async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await openTvHome(page, TV_USER_SHORT_LIVED);
    const stored = await readAppStorage(page, ['bx_tokenTV', 'bx_timestampToken']);
    const token = stored.bx_tokenTV ?? '';
    expect(token).toMatch(/^tv-breve-/);
    const expiresAt = Number(stored.bx_timestampToken) * 1000;
    await expect.poll(() => Date.now() >= expiresAt, { timeout: 15_000 }).toBe(true);

    // A dot tap refreshes the page, whose new request meets the expired token.
    await page.getByRole('tab', { name: 'Página 2' }).click();
    await expect(page.getByText(NOTICE)).toBeVisible();
    await page.getByRole('button', { name: 'Ir para o canal' }).first().click();
    await expect(page.getByText('Error playing video')).toBeVisible();
    // The player's own list meets the same refusal; TV home's lies hidden below.
    await expect(page.getByText(NOTICE).filter({ visible: true })).toHaveCount(1);

    await page.goto(SPLASH);
    await expect(page.getByRole('heading', { name: WELCOME })).toBeVisible();
    const errorLines = logs.filter((l) => l.startsWith('Error playing video: '));
    expect(errorLines).toHaveLength(1);
    for (const line of logs) expect(line).not.toContain(token);
  });
});
