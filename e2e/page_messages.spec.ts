/*
 * Checks what a page keeps and what it must not carry over to the next one. Signature pages opened
 * by a push or a typed location have to hold on to their contract id, even across a reload. Snack
 * bars belong to the page that asked for them: the tests record each message with its page and
 * compare those records after the navigation. One label's double blank is checked as well.
 */
import { DEMO_TV_USER, DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { pushOpens } from './support/push_messages.ts';
import { onView, submitSignIn } from './support/screen.ts';
import { serveSignaturePage, signInAwaiting } from './support/signature_steps.ts';
import { recordSnackBars, seenSnackBars, TAB_OPENED } from './support/snack_bars.ts';

test.describe('a push-opened page keeps its parameters', () => {
  test('a reload of signature step 2 still works on contract 5002', async ({ page }) => {
    await signInAwaiting(page);
    await pushOpens(page, 'AssinaturaContrato_Etapa02', { idContrato: '5002' });
    // The id has to be in the location itself, since that is what the reload below starts from.
    await expect(page).toHaveURL(/\/assinaturaContratoEtapa02\?idContrato=5002$/);
    await expect(
      onView(page).getByRole('button', { name: 'Baixar PDF do contrato' }),
    ).toBeVisible();

    await page.reload();
    await expect(page).toHaveURL(/\/assinaturaContratoEtapa02\?idContrato=5002$/);
    // Listening starts before the tap, because the tab could open before a later `waitForEvent`
    // was in place.
    const pdf = page.waitForEvent('popup');
    await onView(page).getByRole('button', { name: 'Baixar PDF do contrato' }).click();
    // The 5002 in the link shows that the reloaded page still works on the right contract, not
    // merely that it was drawn again.
    expect((await pdf).url()).toMatch(/\/DownloadContrato\.php\?id=5002&p=NDA%3D$/);
    await onView(page).getByLabel('Li e aceito').check();
    await onView(page).getByRole('button', { name: 'Prosseguir' }).click();
    await expect(onView(page).getByText('Falta pouco')).toBeVisible();
    await expect(page).toHaveURL(/\/assinaturaContratoEtapa03\?idContrato=5002$/);
  });

  test('step 4 keeps the two blanks before "REFAZER"', async ({ page }) => {
    await signInAwaiting(page);
    await page.goto('/assinaturaContratoEtapa04?idContrato=5002');
    const hint = onView(page).getByText('Caso necessite refazer a assinatura', { exact: false });
    // innerText is the text as drawn: collapsed blanks would show as one.
    expect(await hint.innerText()).toBe(
      'Caso necessite refazer a assinatura, clique no botão  REFAZER.',
    );
  });
});

test.describe("a page's snack bars stay on its page", () => {
  test('the sign-in\'s "Carregando informações..." leaves with the sign-in', async ({ page }) => {
    await page.goto('/login?referenceProvedor=kestro-demo');
    await submitSignIn(page, DOCS.active);
    await expect(onView(page).getByText('Olá, ')).toBeVisible();
    // Well before its 4 seconds: the home's bottom bar is free.
    await expect(page.getByText('Carregando informações...')).toHaveCount(0, { timeout: 2000 });
    await expect(onView(page).getByRole('navigation', { name: 'Navegação' })).toBeVisible();
  });

  test('"Aguarde, você será redirecionanda…" shows before its tab opens', async ({ page }) => {
    await serveSignaturePage(page);
    // Recording begins before the sign-in, so the sign-in's own messages are in the record too.
    // The filter by page below drops them.
    await recordSnackBars(page);
    await signInAwaiting(page);
    // At once, while the sign-in's message would still have seconds to go.
    const popup = page.waitForEvent('popup');
    await onView(page).getByRole('button', { name: 'Iniciar' }).click();
    await popup;
    const seen = (await seenSnackBars(page)).filter((s) => s.page === 'AssinaturaContrato_Etapa01');
    // The comparison covers the whole list in order: the notice first, then the tab message, with
    // no other message on this page.
    expect(seen.map((s) => s.text)).toEqual([
      'Aguarde, você será redirecionanda para a nossa central',
      TAB_OPENED,
    ]);
  });

  test('the TV sign-in\'s "Carregando..." never shows over TV home', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the clock the test
    // controls. The loop below then moves 20 steps of 500 ms, 10 seconds in all, without really
    // waiting for them.
    await page.clock.install();
    await recordSnackBars(page);
    await page.goto('/tVSplash?referenceProvedor=kestro-demo');
    await page.getByLabel('Usuário').fill(DEMO_TV_USER.username);
    await page.getByLabel('Senha', { exact: true }).fill(DEMO_TV_USER.password);
    await page.getByRole('button', { name: 'Acessar' }).click();
    await expect(page).toHaveURL(/\/tVHome\?referenceProvedor=kestro-demo$/);
    // Past every message the sign-in asked for, a step at a time so each could be drawn: none of
    // them reaches TV home.
    for (let step = 0; step < 20; step++) await page.clock.runFor(500);
    const seen = await seenSnackBars(page);
    // The record covers messages that came and went during the steps, and the locator check after
    // it covers one that is still showing.
    expect(seen.filter((s) => s.page === 'TVHome')).toEqual([]);
    await expect(page.locator('.MuiSnackbarContent-root')).toHaveCount(0);
  });
});
