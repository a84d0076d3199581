import type { Page } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { onView, submitSignIn } from './support/screen.ts';

test.use({ permissions: ['notifications'] });

async function signIn(page: Page): Promise<void> {
  await page.goto('/login?referenceProvedor=kestro-demo');
  await submitSignIn(page, DOCS.active);
  await expect(onView(page).getByText('Olá, Maria da Silva👋')).toBeVisible();
}

test.describe('home links, adverts and content entries', () => {
  test('the phone carousel shows the two adverts; a dot moves, a tap opens the advert', async ({
    page,
  }, info) => {
    await signIn(page);
    const carousel = onView(page).locator('[data-carousel="phone"]');
    await expect(carousel).toHaveCSS('height', '170px');
    const slides = carousel.getByRole('button', { name: /./ }).filter({ has: page.locator('img') });
    await expect(slides).toHaveCount(2);
    await expect(carousel.locator('img').first()).toHaveAttribute('data-loaded', 'true');
    await page.screenshot({ path: info.outputPath('home-phone.png') });

    const dots = carousel.getByRole('tab');
    await expect(dots).toHaveCount(2);
    await dots.nth(1).click();
    await expect(dots.nth(1)).toHaveAttribute('aria-selected', 'true');
    const second = slides.nth(1);
    await expect(second).toBeInViewport({ ratio: 0.9 });
    await second.click();
    await expect(page).toHaveURL(
      /\/publicidadeInterna\?refPublicidadeInterna=anuncio-2&referenceProvedor=kestro-demo$/,
    );
  });

  test('the tiles follow the demo settings and lead where they say', async ({ page, standin }) => {
    await signIn(page);
    const links = onView(page).getByRole('region', { name: 'Links rápidos' });
    // Demo Config: TV and survey on, the benefits club off; the provider has an Instagram.
    await expect(links.getByRole('button', { name: 'Minhas faturas' })).toBeVisible();
    const names = await links
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    expect(names).toEqual([
      'Acessar Minha TV',
      'Pesquisa de satisfação',
      'Minhas faturas',
      'Suporte Whatsapp',
      'Teste de velocidade',
      'Down Detector',
      'Planos de Internet',
      'Download do contrato',
      'Instagram',
    ]);

    // The chat host is outside this machine's reach: answer for it.
    await page.context().route('https://wa.me/**', (route) => route.fulfill({ body: 'chat' }));
    const chat = page.waitForEvent('popup');
    await links.getByRole('button', { name: 'Suporte Whatsapp' }).click();
    const chatPage = await chat;
    await chatPage.waitForURL(/^https:\/\/wa\.me\//);
    const chatUrl = new URL(chatPage.url());
    expect(chatUrl.pathname).toBe('/5511999990001');
    expect(chatUrl.searchParams.get('text')).toBe(
      'Olá, estou vindo pelo APP de suporte, estou precisando de atendimento. Para facilitar segue os dados:\n' +
        ' *Nome do titular:* Maria da Silva.\n' +
        `O *CPF/CNPJ* do titular é: ${DOCS.active}\n` +
        '*Contrato:* 5001.',
    );

    const pdf = page.waitForEvent('popup', { timeout: 15_000 });
    await links.getByRole('button', { name: 'Download do contrato' }).click();
    await expect(page.getByText('Aguarde, gerando PDF do contrato...')).toBeVisible();
    const pdfPage = await pdf;
    await pdfPage.waitForURL(/DownloadContrato/);
    const pdfUrl = pdfPage.url();
    expect(pdfUrl).toBe(`${standin.url}/DownloadContrato.php?id=5001&p=NDA%3D`);
    const answer = await page.request.get(pdfUrl);
    expect([answer.status(), answer.headers()['content-type']]).toEqual([200, 'application/pdf']);

    await links.getByRole('button', { name: 'Minhas faturas' }).click();
    await expect(page).toHaveURL(/\/faturas\?referenceProvedor=kestro-demo$/);
  });

  test('the content entries open the tips and the questions', async ({ page }) => {
    await signIn(page);
    await onView(page).getByRole('button', { name: 'Abrir Dicas úteis para sua conexão' }).click();
    await expect(page).toHaveURL(/\/dicasUteis\?referenceProvedor=kestro-demo$/);
    await page.goBack();
    await onView(page).getByRole('button', { name: 'Abrir Perguntas e respostas' }).click();
    await expect(page).toHaveURL(/\/faq\?referenceProvedor=kestro-demo$/);
  });

  test('at 480 px wide the wide carousel shows', async ({ page }) => {
    await page.setViewportSize({ width: 480, height: 900 });
    await signIn(page);
    const carousel = onView(page).locator('[data-carousel="wide"]');
    await expect(carousel).toHaveCSS('height', '350px');
    await expect(carousel.getByRole('tab')).toHaveCount(2);
  });
});
