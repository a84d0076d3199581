/*
 * Drives the invoice actions in pairs and checks that their results come one after the other,
 * never stacked. Each test signs in, arranges a delayed answer where it needs a race, taps two
 * actions in a row and then reads the sheets, the snack bar and the clipboard. The later tests
 * check that the copy confirmation leaves the sheet's button free and that a label keeps its
 * double blank.
 */
import type { Locator, Page } from '@playwright/test';
import { DOCS, seedInvoices } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { onView, submitSignIn } from './support/screen.ts';

// Reading the clipboard back with `readText` needs the clipboard-read permission, or the browser
// may refuse the call.
test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

/**
 * `find` may give undefined, hence the `?.` below. A missing invoice still fails the test, because
 * the clipboard text is a string and cannot equal undefined.
 */
const INVOICE = seedInvoices().find((i) => i.id === '90001');
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const snackBar = (page: Page) => page.locator('.MuiSnackbarContent-root');
/** The sheets that are on view, by their names. */
const sheetNames = (page: Page) =>
  page
    .getByRole('dialog')
    .evaluateAll((all) => all.map((d) => d.getAttribute('aria-label')).filter((n) => n !== null));

async function signIn(page: Page) {
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, DOCS.active);
  await expect(onView(page).getByText('Olá, ')).toBeVisible();
}

/**
 * Signs in by itself, so a test calls it first and once. The returned locator is looked up again
 * on every use, so it stays usable after another sheet has covered the payment sheet and gone.
 */
async function openPaymentSheet(page: Page) {
  await signIn(page);
  const card = onView(page).getByRole('group', { name: 'Fatura atual' });
  await card.getByRole('button', { name: 'Pagar fatura' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pagar fatura' });
  await expect(sheet.getByRole('button', { name: 'Pagar com PIX' })).toBeVisible();
  return sheet;
}

/** Whether two boxes on screen share any point. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  // A box is null when its element is not visible, and that throws instead of passing as "no
  // overlap". The comparisons are strict, so boxes that merely touch do not count: with x 0 and
  // width 100 against x 100, the test 100 < 100 is false.
  const [x, y] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!x || !y) throw new Error('not on screen');
  return x.x < y.x + y.width && y.x < x.x + x.width && x.y < y.y + y.height && y.y < x.y + x.height;
}

test.describe('one result at a time', () => {
  test('a slow "Pagar com PIX" then "Linha digitavel": one sheet, saying what the clipboard holds', async ({
    page,
    standin,
  }) => {
    const sheet = await openPaymentSheet(page);
    // Arranged before the tap, so that the PIX request is the one held back. The 1500 ms leave
    // time for the second tap while the first action is still running.
    standin.fail('/kestro/pix', { kind: 'delay', ms: 1500 }, 1);
    await sheet.getByRole('button', { name: 'Pagar com PIX' }).click();
    await sheet.getByRole('button', { name: 'Linha digitavel' }).click();
    // The line answers first; its result waits for the PIX road, which then closes the sheet.
    await expect.poll(() => standin.requestsTo('/kestro/gera-boleto').length).toBe(1);
    const pix = page.getByRole('dialog', { name: 'Chave PIX' });
    await expect(pix.getByText(INVOICE?.pix ?? '')).toBeVisible();
    // `sheetNames` reads the page once and does not retry, so it has to follow the waiting
    // assertion on the PIX text. The exact list also proves that the payment sheet and the line's
    // result are not on view.
    expect(await sheetNames(page)).toEqual(['Chave PIX']);
    expect(await clipboardText(page)).toBe(INVOICE?.pix);
    await expect(snackBar(page)).toHaveText('Código qrcode compiado com sucesso!');

    await pix.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(pix).toHaveCount(0);
    // Closing the PIX result must not bring up the line's result, and the clipboard must still
    // hold the PIX code that the last sheet spoke of.
    expect(await sheetNames(page)).toEqual([]);
    expect(await clipboardText(page)).toBe(INVOICE?.pix);
  });

  test('a slow "Desbloqueio" then "Pagar": the unlock result first, then the payment sheet', async ({
    page,
    standin,
  }) => {
    await signIn(page);
    await onView(page).getByRole('navigation', { name: 'Navegação' }).getByLabel('Faturas').click();
    const card = onView(page).getByRole('group', { name: 'Fatura atual' });
    // The delay goes on the unlock request, so "Pagar" is tapped while its outcome is still open.
    // The payment sheet has to wait until the unlock result has been closed.
    standin.fail('/kestro/desbloqueio-confianca', { kind: 'delay', ms: 1500 }, 1);
    await card.getByRole('button', { name: 'Desbloqueio' }).click();
    await card.getByRole('button', { name: 'Pagar' }).click();
    const granted = page.getByRole('dialog', { name: 'Desbloqueio realizado com sucesso!' });
    await expect(granted).toBeVisible();
    expect(await sheetNames(page)).toEqual(['Desbloqueio realizado com sucesso!']);
    await granted.getByRole('button', { name: 'Ok, entendi' }).click();
    const payment = page.getByRole('dialog', { name: 'Pagar fatura' });
    await expect(payment.getByRole('button', { name: 'Pagar com PIX' })).toBeVisible();
    expect(await sheetNames(page)).toEqual(['Pagar fatura']);
  });
});

test.describe('snack bars over sheets', () => {
  test('the copy confirmations never cover "Ok, entendi"', async ({ page }) => {
    const sheet = await openPaymentSheet(page);
    // The line first: the payment sheet stays under its result, so the PIX road follows.
    const roads = [
      {
        button: 'Linha digitavel',
        result: 'Linha digitavel',
        says: 'Linha digitavel copiada com sucesso',
      },
      { button: 'Pagar com PIX', result: 'Chave PIX', says: 'Código qrcode compiado com sucesso!' },
    ];
    for (const road of roads) {
      await sheet.getByRole('button', { name: road.button }).click();
      const result = page.getByRole('dialog', { name: road.result });
      // Waiting for this road's own text matters in the second round, where the first road's
      // confirmation could still be showing. `overlap` measures only once, so both the snack bar
      // and the button must be on view before it runs.
      await expect(snackBar(page)).toHaveText(road.says);
      const ok = result.getByRole('button', { name: 'Ok, entendi' });
      await expect(ok).toBeVisible();
      expect(await overlap(snackBar(page), ok)).toBe(false);
      // "Ok, entendi" takes the tap while the confirmation is on view.
      await ok.click();
      // The next round taps a button on the payment sheet below, so the result above it has to be
      // gone first.
      await expect(result).toHaveCount(0);
    }
  });

  test('the payment sheet keeps the two blanks of "Valor  da fatura"', async ({ page }) => {
    const sheet = await openPaymentSheet(page);
    // Text matching in Playwright folds runs of blanks into one, so a single blank finds the
    // label. For the same reason the check compares the raw `innerText` instead of using
    // `toHaveText`, which would accept either spacing.
    const label = sheet.getByText('Valor da fatura', { exact: false });
    // innerText is the text as drawn: collapsed blanks would show as one.
    expect(await label.innerText()).toBe('Valor  da fatura');
  });
});
