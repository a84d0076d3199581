import type { Page } from '@playwright/test';
import { DOCS, seedInvoices } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { readAppStorage } from './support/app_storage.ts';
import { onView, submitSignIn } from './support/screen.ts';

test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

const SECOND = seedInvoices().find((i) => i.id === '90002');

/** Signs in and takes the bottom bar's invoices button from the home page. */
async function openInvoices(page: Page, cpfcnpj: string): Promise<void> {
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, cpfcnpj);
  await expect(page.getByText('Olá, ')).toBeVisible();
  await page.getByRole('navigation', { name: 'Navegação' }).getByLabel('Faturas').click();
  await expect(page).toHaveURL(/\/faturas\?referenceProvedor=kestro-demo$/);
  await expect(onView(page).getByRole('heading', { name: 'Minhas faturas' })).toBeVisible();
}

const card = (page: Page) => onView(page).getByRole('group', { name: 'Fatura atual' });
const rows = (page: Page, tab: string) =>
  onView(page).getByRole('list', { name: tab }).getByRole('button');

test.describe('invoices page', () => {
  test('lists the open and the paid invoices of the contract', async ({ page, standin }) => {
    await openInvoices(page, DOCS.active);
    await expect(card(page)).toContainText('FIBRA 500 MEGA');
    await expect(rows(page, 'Próximas faturas')).toHaveText([
      /10\/08\/2025\s*R\$\s119,90/,
      /10\/09\/2025\s*R\$\s129,90/,
    ]);
    await onView(page).getByRole('tab', { name: 'Faturas pagas' }).click();
    await expect(rows(page, 'Faturas pagas')).toHaveText([
      /08\/06\/2025\s*R\$\s119,90/,
      /12\/07\/2025\s*R\$\s121,10/,
    ]);
    const paid = standin
      .requestsTo('/kestro/listar-faturas')
      .map((r) => new URLSearchParams(r.bodyText).get('filtro'));
    expect(paid[0]).toBe('A');
    expect(paid.filter((f) => f === 'R').length).toBeGreaterThanOrEqual(2);
  });

  test('the tabs and every row are reached by keyboard', async ({ page }) => {
    await openInvoices(page, DOCS.active);
    const open = onView(page).getByRole('tab', { name: 'Próximas faturas' });
    await expect(rows(page, 'Próximas faturas')).toHaveCount(2);
    await open.focus();
    await page.keyboard.press('ArrowRight');
    const paidTab = onView(page).getByRole('tab', { name: 'Faturas pagas' });
    await expect(paidTab).toBeFocused();
    await expect(paidTab).toHaveAttribute('aria-selected', 'true');
    await expect(rows(page, 'Faturas pagas')).toHaveCount(2);
    await page.keyboard.press('Home');
    await expect(open).toBeFocused();
    await expect(open).toHaveAttribute('aria-selected', 'true');
    // One tab stop for the tab list, then each row in its order.
    await page.keyboard.press('Tab');
    await expect(rows(page, 'Próximas faturas').first()).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(rows(page, 'Próximas faturas').nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Pagar fatura' })).toContainText('90002');
  });

  test('the details switch survives a reload', async ({ page }) => {
    await openInvoices(page, DOCS.active);
    const details = onView(page).getByRole('region', { name: 'Detalhes da fatura' });
    await expect(details).toHaveCount(0);
    await card(page).getByRole('button', { name: 'Mostrar detalhes' }).click();
    await expect(details).toContainText('Endereço de instalação');
    await expect(details).toContainText(/Contrato\s*5001/);
    await expect(details).toContainText(/Fatura\s*90001/);
    await expect(details).toContainText(/Vencimento\s*10\/08\/2025/);
    await expect(details).toContainText(/Valor da fatura\s*R\$\s119,90/);
    await expect
      .poll(
        async () =>
          (await readAppStorage(page, ['bx_mostraDetalhesFatura'])).bx_mostraDetalhesFatura,
      )
      .toBe('true');

    await page.reload();
    await expect(details).toContainText(/Fatura\s*90001/);
    await card(page).getByRole('button', { name: 'Esconder detalhes' }).click();
    await expect(details).toHaveCount(0);
    await page.reload();
    await expect(card(page).getByRole('button', { name: 'Mostrar detalhes' })).toBeVisible();
    await expect(details).toHaveCount(0);
  });

  test('a row\'s "Pagar com PIX" copies that invoice\'s code', async ({ page }) => {
    await openInvoices(page, DOCS.active);
    await rows(page, 'Próximas faturas').nth(1).click();
    const sheet = page.getByRole('dialog', { name: 'Pagar fatura' });
    await expect(sheet).toContainText('90002');
    await expect(sheet).toContainText('10/09/2025');
    const box = await sheet.boundingBox();
    const viewport = page.viewportSize();
    expect(box && viewport && box.height / viewport.height).toBeCloseTo(0.75, 2);
    await sheet.getByRole('button', { name: 'Pagar com PIX' }).click();
    const pix = page.getByRole('dialog', { name: 'Chave PIX' });
    await expect(pix.getByText(SECOND?.pix ?? '')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SECOND?.pix);
    await pix.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(pix).toHaveCount(0);

    await card(page).getByRole('button', { name: 'Pagar', exact: true }).click();
    await expect(sheet).toContainText('90001');
    const first = await sheet.boundingBox();
    expect(first && viewport && first.height / viewport.height).toBeCloseTo(0.85, 2);
    await page.mouse.click(10, 10);
    await expect(sheet).toHaveCount(0);
    await expect(card(page)).toBeVisible();
  });

  test('"Desbloqueio" grants once, then refuses with a chat to the billing desk', async ({
    page,
    context,
  }) => {
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Fora do app</h1>' }),
    );
    await openInvoices(page, DOCS.active);
    await card(page).getByRole('button', { name: 'Desbloqueio' }).click();
    const granted = page.getByRole('dialog', { name: 'Desbloqueio realizado com sucesso!' });
    await expect(granted).toContainText(
      'Desbloqueio realizado! Sua conexão será liberada em alguns minutos.',
    );
    await expect(
      granted.getByRole('img', { name: 'Desbloqueio liberado' }).locator('svg'),
    ).toBeVisible();
    await expect
      .poll(
        async () =>
          (await readAppStorage(page, ['bx_retornoTipoDesbloqueio'])).bx_retornoTipoDesbloqueio,
      )
      .toBe('sucesso');
    await granted.getByRole('button', { name: 'Ok, entendi' }).click();
    await expect(granted).toHaveCount(0);

    await card(page).getByRole('button', { name: 'Desbloqueio' }).click();
    const refused = page.getByRole('dialog', { name: 'Desbloqueio não realizado' });
    await expect(refused).toContainText('O desbloqueio de confiança já foi utilizado neste mês.');
    await expect(
      refused.getByRole('img', { name: 'Desbloqueio negado' }).locator('svg'),
    ).toBeVisible();
    const popup = page.waitForEvent('popup');
    await refused.getByRole('button', { name: 'Conversar com a Central' }).click();
    const opened = await popup;
    await expect(refused).toHaveCount(0);
    const url = new URL(opened.url());
    await opened.close();
    expect(url.origin + url.pathname).toBe('https://wa.me/5511999990003');
    expect(url.searchParams.get('text')).toBe(
      'Olá, estou vindo pelo APP do cliente, preciso falar com o financeiro. \n\n' +
        'Para facilitar segue os dados:\n' +
        ` *Nome do titular:* Maria da Silva.\nO *CPF/CNPJ* do titular é: ${DOCS.active}\n*Contrato:* 5001.`,
    );
    await expect(card(page)).toBeVisible();
  });

  test('"Pagar" shakes once, four seconds after the page opens', async ({ page }) => {
    await openInvoices(page, DOCS.active);
    const pay = card(page).getByRole('button', { name: 'Pagar', exact: true });
    await expect(pay).toBeVisible();
    const rotations = await pay.evaluate((button) => {
      const host = button.closest('[data-page-load-animation]') as HTMLElement;
      const [animation] = host.getAnimations();
      if (!animation) return null;
      animation.pause();
      return [3999, 4025, 4975, 5001].map((t) => {
        animation.currentTime = t;
        return getComputedStyle(host).rotate;
      });
    });
    expect(rotations?.[0]).toMatch(/^(none|0deg|0rad)$/);
    expect(rotations?.[1]).not.toMatch(/^(none|0deg|0rad)$/);
    expect(rotations?.[3]).toMatch(/^(none|0deg|0rad)$/);
  });

  test('a paid-up account sees the frame only', async ({ page, standin }) => {
    await openInvoices(page, DOCS.paidUp);
    await expect(onView(page).getByRole('navigation', { name: 'Navegação' })).toBeVisible();
    await expect.poll(() => standin.requestsTo('/kestro/listar-faturas').length).toBe(2);
    await expect(card(page)).toHaveCount(0);
    await expect(onView(page).getByRole('tab')).toHaveCount(0);
    // No paid listing without an open invoice.
    expect(
      standin
        .requestsTo('/kestro/listar-faturas')
        .map((r) => new URLSearchParams(r.bodyText).get('filtro')),
    ).toEqual(['A', 'A']);
  });

  test('failed listings say so in their place', async ({ page, standin }) => {
    await openInvoices(page, DOCS.active);
    await expect(rows(page, 'Próximas faturas')).toHaveCount(2);
    standin.fail('/kestro/listar-faturas', { kind: 'status500' });
    await onView(page).getByRole('tab', { name: 'Faturas pagas' }).click();
    const notice = onView(page).getByText(
      'Não foi possível carregar as informações. Tente novamente.',
    );
    await expect(notice).toBeVisible();
    await expect(rows(page, 'Próximas faturas')).toHaveCount(0);

    // A new page lists again at its start, and that listing fails too: no card, the notice.
    await page.getByRole('navigation', { name: 'Navegação' }).getByLabel('Faturas').click();
    await expect(notice).toBeVisible();
    await expect(card(page)).toHaveCount(0);
  });
});
