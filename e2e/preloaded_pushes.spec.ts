/*
 * Checks that the bar, the side menu and the TV sign-out sheet open pages whose code has already
 * been loaded ahead. A script placed in the page notes every route that draws the loading
 * fallback, in an array the tests read back. Each test opens its host page afresh, lets the
 * preloading settle, clears that array, and then pushes page after page. After a push from the bar
 * or the menu the array must still be empty.
 */
import type { Page } from '@playwright/test';
import { DEMO_TV_USER, DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { onView, submitSignIn } from './support/screen.ts';

test.use({ permissions: ['notifications'] });

/**
 * Only a `var` declaration adds a property to the type of `globalThis`. It is undefined until the
 * init script has run, hence the fallbacks where it is read.
 */
declare global {
  var __waited: string[] | undefined;
}

/** Every page that ever drew its loading fallback, recorded from the first script on. */
async function recordLoadingPages(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the app's own scripts, so it must be added
  // before the first `goto`. Every full load starts with a new, empty array.
  await page.addInitScript(() => {
    const seen: string[] = [];
    globalThis.__waited = seen;
    // Looking from the test could miss a fallback that shows for a moment. The observer rescans
    // the document whenever nodes are added or removed and keeps each route once; a fallback
    // outside any page is noted as "?" and fails the empty check too.
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-screen-loading]')) {
        const route = el.closest('[data-page]')?.getAttribute('data-page') ?? '?';
        if (!seen.includes(route)) seen.push(route);
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

const waited = (page: Page) => page.evaluate(() => globalThis.__waited ?? []);

/** Signed in once, with both "other contract" and "other address" entries on the menu. */
async function signInWithEveryEntry(page: Page): Promise<void> {
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, DOCS.active);
  await expect(onView(page).getByText('R$ 119,90')).toBeVisible();
  // The flags are only written to storage here. The full load in `openAfresh` is what starts the
  // app again with both menu entries switched on.
  await page.evaluate(async () => {
    const storage = (
      globalThis as { __demoSecureStorage?: { write(k: string, v: string): Promise<void> } }
    ).__demoSecureStorage;
    await storage?.write('bx_BtnOutroContratoVisivel', 'true');
    await storage?.write('bx_MaisDeUmEnd', 'true');
  });
}

/**
 * Opens `location` afresh (no route's code loaded), waits until its page has loaded ahead, and
 * forgets how it got there: only the pushes from it count.
 */
async function openAfresh(page: Page, location: string, route: string): Promise<void> {
  await page.goto(location);
  await expect(onView(page).and(page.locator(`[data-page="${route}"]`))).not.toBeEmpty();
  // A quiet network stands for "the code loaded ahead has arrived". Without this wait a push could
  // outrun the preloading and draw the fallback.
  await page.waitForLoadState('networkidle');
  // `splice(0)` empties the array in place. The observer holds the same array, so assigning a new
  // one would leave it writing to the old one, and later fallbacks would go unseen.
  await page.evaluate(() => globalThis.__waited?.splice(0));
}

/**
 * Runs `tap`, waits for `route` to be the page on view, checks the record and returns to `host`,
 * so the next push starts from the same page. The record is not cleared between pushes; a failure
 * names the pair, such as "Home > Faturas".
 */
async function pushAndComeBack(
  page: Page,
  host: string,
  tap: () => Promise<void>,
  route: string,
): Promise<void> {
  await tap();
  await expect(onView(page).and(page.locator(`[data-page="${route}"]`))).toBeAttached();
  expect(await waited(page), `${host} > ${route}`).toEqual([]);
  await page.goBack();
  await expect(onView(page).and(page.locator(`[data-page="${host}"]`))).toBeAttached();
}

const BAR = [
  { label: 'Faturas', route: 'Faturas' },
  { label: 'Suporte', route: 'Suporte' },
  { label: 'Início', route: 'Home' },
];

const MENU = [
  { title: 'Meu financeiro', route: 'Faturas' },
  { title: 'Selecionar outro contrato', route: 'Escolher_Contrato' },
  { title: 'Selecionar outro endereço', route: 'Endereco_Instalacao' },
  { title: 'Nossos planos', route: 'PlanosParaClientes' },
  { title: 'Suporte', route: 'Suporte' },
  { title: 'Home', route: 'Home' },
];

/**
 * The two flags choose which tests a host gets: four hosts have the bar and five the menu, which
 * makes nine tests.
 */
const PAGES: { route: string; location: string; bar: boolean; menu: boolean }[] = [
  { route: 'Home', location: '/home', bar: true, menu: true },
  { route: 'Faturas', location: '/faturas', bar: true, menu: true },
  { route: 'Suporte', location: '/suporte', bar: true, menu: true },
  { route: 'Notificacoes', location: '/notificacoes', bar: true, menu: false },
  { route: 'PlanosParaClientes', location: '/planosParaClientes', bar: false, menu: true },
  { route: 'PesquisaSatisfacao', location: '/pesquisaSatisfacao', bar: false, menu: true },
];

test.describe('a push from the bar or a menu shows its page without the loading page', () => {
  // The recorder comes first, so it is already in place for every document the sign-in and the
  // test load.
  test.beforeEach(async ({ page }) => {
    await recordLoadingPages(page);
    await signInWithEveryEntry(page);
  });

  for (const host of PAGES) {
    const location = `${host.location}?referenceProvedor=kestro-demo`;
    if (host.bar) {
      test(`the bar of ${host.route}`, async ({ page }) => {
        await openAfresh(page, location, host.route);
        const bar = onView(page).getByRole('navigation', { name: 'Navegação' });
        for (const { label, route } of BAR) {
          await pushAndComeBack(page, host.route, () => bar.getByLabel(label).click(), route);
        }
      });
    }
    if (host.menu) {
      test(`the side menu of ${host.route}`, async ({ page }) => {
        await openAfresh(page, location, host.route);
        const menu = page.getByRole('navigation', { name: 'Menu lateral' });
        for (const { title, route } of MENU) {
          // The menu may still be open after coming back from a push, so the button is tapped only
          // when the menu is not visible.
          if (!(await menu.isVisible())) {
            await onView(page).getByRole('button', { name: 'Menu', exact: true }).click();
          }
          await pushAndComeBack(
            page,
            host.route,
            () => menu.getByRole('button', { name: title, exact: true }).click(),
            route,
          );
        }
        // Signing out comes last because it ends the session the other entries need. The welcome
        // page it leads to must have been loaded ahead as well.
        await menu.getByRole('button', { name: 'Sair da conta' }).click();
        await expect(onView(page).getByText('Bem vindo!')).toBeVisible();
        expect(await waited(page)).toEqual([]);
      });
    }
  }
});

test('the TV sign-out sheet shows either way out without the loading page', async ({ page }) => {
  await recordLoadingPages(page);
  const splash = '/tVSplash?referenceProvedor=kestro-demo';
  await page.goto(splash);
  await page.getByLabel('Usuário').fill(DEMO_TV_USER.username);
  await page.getByLabel('Senha', { exact: true }).fill(DEMO_TV_USER.password);
  await page.getByRole('button', { name: 'Acessar' }).click();
  // The three channels show that the TV sign-in has gone through, so the splash can open TV home
  // by itself in the rounds below.
  await expect(page.getByRole('list', { name: 'Canais' }).getByRole('listitem')).toHaveCount(3);

  // Both rounds start from the stored TV access, so the order matters: going back to support
  // leaves that access usable for the second round.
  for (const [way, route] of [
    ['Voltar a área de suporte', 'Home'],
    ['Acessar a TV com outra conta', 'TVLogin'],
  ] as const) {
    // The stored access opens TV home straight from the splash.
    await openAfresh(page, splash, 'TVHome');
    await onView(page).getByRole('button', { name: 'Sair' }).click();
    await page.getByRole('button', { name: way }).click();
    // Without a signed-in customer the home opens the sign-in over itself: that push is the
    // home's, not the sheet's, so only the sheet's own route counts here.
    await expect(page.locator(`[data-page="${route}"]`)).toBeAttached();
    expect(await waited(page), way).not.toContain(route);
  }
});
