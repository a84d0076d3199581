import type { Page } from '@playwright/test';
import { DOCS, seedInvoices } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { submitSignIn } from './support/screen.ts';

test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

const INVOICE = seedInvoices().find((i) => i.id === '90001');

async function openPaymentSheet(page: Page) {
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, DOCS.active);
  const card = page.getByRole('group', { name: 'Fatura atual' });
  await card.getByRole('button', { name: 'Pagar fatura' }).click();
  const sheet = page.getByRole('dialog', { name: 'Pagar fatura' });
  await expect(sheet.getByRole('button', { name: 'Pagar com PIX' })).toBeVisible();
  return { card, sheet };
}

const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe('payment sheet', () => {
  test('sums up the current invoice over the home page', async ({ page }) => {
    const { sheet } = await openPaymentSheet(page);
    await expect(sheet).toContainText('Fatura');
    await expect(sheet).toContainText('90001');
    await expect(sheet).toContainText('10/08/2025');
    await expect(sheet).toContainText('R$ 119,90');
    await expect(sheet.getByRole('button')).toHaveText([
      'Pagar com PIX',
      'Linha digitavel',
      'Boleto bancário',
    ]);
    const box = await sheet.boundingBox();
    const viewport = page.viewportSize();
    expect(box && viewport && box.height / viewport.height).toBeCloseTo(0.65, 2);
  });

  test('"Pagar com PIX" copies the code and swaps the sheet for the PIX one', async ({ page }) => {
    const { card, sheet } = await openPaymentSheet(page);
    await sheet.getByRole('button', { name: 'Pagar com PIX' }).click();
    const pix = page.getByRole('dialog', { name: 'Chave PIX' });
    await expect(pix).toContainText('copiada com sucesso!');
    await expect(pix.getByText(INVOICE?.pix ?? '')).toBeVisible();
    await expect(page.getByText('Código qrcode compiado com sucesso!')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    expect(await clipboardText(page)).toBe(INVOICE?.pix);
    await pix.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(pix).toHaveCount(0);
    await expect(card).toContainText('R$ 119,90');
  });

  test('"Linha digitavel" copies the line; the payment sheet stays under it', async ({ page }) => {
    const { sheet } = await openPaymentSheet(page);
    await sheet.getByRole('button', { name: 'Linha digitavel' }).click();
    const line = page.getByRole('dialog', { name: 'Linha digitavel' });
    await expect(line).toContainText('Copiada com sucesso');
    await expect(line.getByText(INVOICE?.linha_digitavel ?? '')).toBeVisible();
    expect(await clipboardText(page)).toBe(INVOICE?.linha_digitavel);
    await line.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(line).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: 'Boleto bancário' })).toBeVisible();
  });

  test('"Boleto bancário" opens the boleto PDF in a new tab', async ({ page, standin }) => {
    const { sheet } = await openPaymentSheet(page);
    const popup = page.waitForEvent('popup');
    await sheet.getByRole('button', { name: 'Boleto bancário' }).click();
    const tab = await popup;
    const url = new URL(tab.url());
    expect(url.pathname).toBe('/DownloadBoleto.php');
    expect(url.search).toBe('?id=90001&p=NDA%3D&b=BOL-90001');
    const pdf = await page.request.get(url.href);
    expect(pdf.status()).toBe(200);
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    expect(standin.requestsTo('/kestro/gera-boleto')).toHaveLength(1);
    await expect(sheet.getByRole('button', { name: 'Boleto bancário' })).toBeVisible();
  });

  test('the stand-in switches: "Ops!" for a 500, "Notificação" for an empty code, no tab for a failed boleto', async ({
    page,
    standin,
    context,
  }) => {
    const { sheet } = await openPaymentSheet(page);
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    const dialog = page
      .getByRole('dialog')
      .filter({ has: page.getByRole('button', { name: 'Ok' }) });

    standin.fail('/kestro/pix', { kind: 'status500' }, 1);
    await sheet.getByRole('button', { name: 'Pagar com PIX' }).click();
    await expect(dialog).toContainText('Ops!');
    await expect(dialog).toContainText('Algo não saiu como esperado, por favor, tente novamente.');
    await dialog.getByRole('button', { name: 'Ok' }).click();

    standin.fail(
      '/kestro/pix',
      { kind: 'answer', answer: { json: { pix: { qrCode: { qrcode: '' } } } } },
      1,
    );
    await sheet.getByRole('button', { name: 'Pagar com PIX' }).click();
    await expect(dialog).toContainText('Notificação');
    await expect(dialog).toContainText('Essa fatura não tem chave PIX disponível para pagamento');
    await dialog.getByRole('button', { name: 'Ok' }).click();

    let tabs = 0;
    context.on('page', () => void tabs++);
    standin.fail('/kestro/gera-boleto', { kind: 'status500' }, 1);
    await sheet.getByRole('button', { name: 'Boleto bancário' }).click();
    await expect(dialog).toContainText('Ops!');
    await dialog.getByRole('button', { name: 'Ok' }).click();

    expect(tabs).toBe(0);
    expect(await clipboardText(page)).toBe('antes');
    await expect(sheet.getByRole('button', { name: 'Pagar com PIX' })).toBeVisible();
  });

  test('a tap on the barrier while the code is on its way leaves nothing behind', async ({
    page,
    standin,
  }) => {
    const { card, sheet } = await openPaymentSheet(page);
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    standin.fail('/kestro/pix', { kind: 'delay', ms: 1500 }, 1);
    const ended = page.waitForEvent('console', (m) => m.text().includes('its sheet was closed'));
    await sheet.getByRole('button', { name: 'Pagar com PIX' }).click();
    await expect.poll(() => standin.requestsTo('/kestro/pix').length).toBe(1);
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(0);
    await ended;
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Código qrcode compiado com sucesso!')).toHaveCount(0);
    expect(await clipboardText(page)).toBe('antes');
    await expect(card).toContainText('R$ 119,90');
  });
});
