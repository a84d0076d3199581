import type { BrowserContext, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { pushNamed, seedAppStorage } from './support/app_storage.ts';
import { deleteDemoDocument, writeDemoDocument } from './support/demo_documents.ts';
import { onView } from './support/screen.ts';

const TIPS = '/dicasUteis?referenceProvedor=kestro-demo';
const QUESTIONS = '/faq?referenceProvedor=kestro-demo';

const cards = (page: Page) => onView(page).locator('article[role="button"]');
const back = (page: Page) => onView(page).getByRole('button', { name: 'Voltar' });

/** Outside pages answer from here: the machine has no way out to the internet. */
async function answerOutside(context: BrowserContext): Promise<void> {
  for (const site of ['https://kestro.example/**', 'https://wa.me/**']) {
    await context.route(site, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Fora do app</h1>' }),
    );
  }
}

async function popupOf(page: Page, tap: () => Promise<void>): Promise<string> {
  const popup = page.waitForEvent('popup');
  await tap();
  const opened = await popup;
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

test.describe('tips', () => {
  test('by title, into a detail, full screen and out, and back by a new list', async ({ page }) => {
    await page.goto(TIPS);
    await expect(onView(page).getByRole('heading', { name: 'Dicas úteis' })).toBeVisible();
    await expect(cards(page).locator('h2')).toHaveText([
      'Posicione bem o Wi-Fi',
      'Proteja sua rede',
      'Reinicie o roteador',
    ]);
    await cards(page).filter({ hasText: 'Proteja sua rede' }).click();
    await expect(page).toHaveURL(/\/postDICAS\?refDICAS=dica-3&refProvedoor=kestro-demo$/);

    const detail = onView(page);
    await expect(detail.getByRole('heading', { name: 'Proteja sua rede' })).toBeVisible();
    // Stored at noon in São Paulo on 20 May 2024.
    await expect(detail.getByTestId('content-date')).toHaveText('20/5/2024');
    const text = detail.getByText('Troque a senha do Wi-Fi de tempos em tempos');
    await text.selectText();
    expect(await page.evaluate(() => getSelection()?.toString())).toContain('Troque a senha');

    // The system back leaves the detail page where it is.
    await page.goBack();
    await expect(detail.getByRole('heading', { name: 'Proteja sua rede' })).toBeVisible();
    await expect(page).toHaveURL(/\/postDICAS\?/);

    await detail.getByRole('button', { name: 'Ampliar imagem' }).click();
    await expect(page.getByRole('button', { name: 'Fechar' })).toBeVisible();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('button', { name: 'Fechar' })).toHaveCount(0);

    await back(page).click();
    await expect(page).toHaveURL(new RegExp(`${TIPS.replace('?', '\\?')}$`));
    await expect(cards(page)).toHaveCount(3);
    // The list is a new page: the system back finds the detail under it.
    await page.goBack();
    await expect(onView(page).getByRole('heading', { name: 'Proteja sua rede' })).toBeVisible();
  });

  test('a deleted tip’s page shows the spinner and leaves by its button', async ({ page }) => {
    await page.goto(TIPS);
    await expect(cards(page)).toHaveCount(3);
    await deleteDemoDocument(page, 'Dicas_uteis/dica-1');
    await expect(cards(page)).toHaveCount(2);
    await pushNamed(page, 'post_DICAS', { refDICAS: 'dica-1', refProvedoor: 'kestro-demo' });
    await expect(onView(page).getByLabel('Carregando')).toBeVisible();
    await back(page).click();
    await expect(page).toHaveURL(new RegExp(`${TIPS.replace('?', '\\?')}$`));
    await expect(cards(page)).toHaveCount(2);
  });

  test('a tip without picture or date: no band in the list, the error picture and no date on its page', async ({
    page,
  }) => {
    await page.goto(TIPS);
    await expect(cards(page)).toHaveCount(3);
    await writeDemoDocument(page, 'Dicas_uteis/sem-foto', {
      from: 'Dicas_uteis/dica-1',
      changes: { titulo: 'Antes de tudo', thumb: '' },
      drop: ['criado_em'],
    });
    const first = cards(page).first();
    await expect(first.locator('h2')).toHaveText('Antes de tudo');
    await expect(first.locator('img')).toHaveCount(0);
    await expect(cards(page).nth(1).locator('img')).toHaveCount(1);

    await first.click();
    const detail = onView(page);
    await expect(detail.getByRole('heading', { name: 'Antes de tudo' })).toBeVisible();
    await expect(detail.locator('[data-content-error="header"]')).toBeVisible();
    await expect(detail.getByTestId('content-date')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Ampliar imagem' }).click();
    await expect(page.locator('[data-content-error="fullScreen"]')).toBeVisible();
  });
});

test.describe('questions', () => {
  test('into a detail, full screen and out, and back by a new list', async ({ page }) => {
    await page.goto(QUESTIONS);
    await expect(
      onView(page).getByRole('heading', { name: 'Perguntas e respostas' }),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    await cards(page).filter({ hasText: 'Como falo com o suporte?' }).click();
    await expect(page).toHaveURL(/\/postFAQ\?refFAQ=faq-3&refProvedor=kestro-demo$/);
    const detail = onView(page);
    await expect(detail.getByRole('heading', { name: 'Como falo com o suporte?' })).toBeVisible();
    await expect(detail.getByText('Use o botão de suporte para abrir')).toBeVisible();
    await expect(detail.getByTestId('content-date')).toHaveCount(0);

    await page.goBack();
    await expect(detail.getByRole('heading', { name: 'Como falo com o suporte?' })).toBeVisible();

    await detail.getByRole('button', { name: 'Ampliar imagem' }).click();
    await page.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('button', { name: 'Fechar' })).toHaveCount(0);
    await back(page).click();
    await expect(page).toHaveURL(new RegExp(`${QUESTIONS.replace('?', '\\?')}$`));
    await page.goBack();
    await expect(
      onView(page).getByRole('heading', { name: 'Como falo com o suporte?' }),
    ).toBeVisible();
  });

  test('a question without a picture shows the error picture on its page', async ({ page }) => {
    await page.goto(QUESTIONS);
    await expect(cards(page)).toHaveCount(3);
    await writeDemoDocument(page, 'Faq/sem-foto', {
      from: 'Faq/faq-1',
      changes: { pergunta: 'Sem foto?', thumb: '' },
    });
    const card = cards(page).filter({ hasText: 'Sem foto?' });
    await expect(card.locator('img')).toHaveCount(0);
    await card.click();
    await expect(onView(page).locator('[data-content-error="header"]')).toBeVisible();
  });
});

test.describe('featured post, advert and promotion', () => {
  test('the featured post’s "Saiba mais" opens the sales chat about it', async ({
    page,
    context,
  }) => {
    await answerOutside(context);
    await seedAppStorage(page, {
      bx_dadosCliente: JSON.stringify([{ razao: 'Maria da Silva', id: '5' }]),
      bx_cpfcnpj: '12345678909',
      bx_contratoSelecionado: JSON.stringify({ id: '5001' }),
    });
    await page.goto('/destaques?referenceDestaques=destaque-1&referenceProvedor=kestro-demo');
    await expect(page.getByRole('heading', { name: 'Rede nova no seu bairro' })).toBeVisible();
    const url = new URL(
      await popupOf(page, () => page.getByRole('button', { name: 'Saiba mais' }).click()),
    );
    expect(url.origin + url.pathname).toBe('https://wa.me/5511999990002');
    expect(url.searchParams.get('text')).toBe(
      'Olá, estou vindo pelo APP do cliente, quero saber mais sobre esse anúncio: *Rede nova no seu bairro*\n\n' +
        ' Para facilitar segue os dados:\n *Nome do titular:* Maria da Silva.\n' +
        'O *CPF/CNPJ* do titular é: 12345678909\n*Contrato:* 5001.',
    );
    await expect(page.getByRole('button', { name: 'Saiba mais' })).toBeEnabled();
  });

  test('an advert with its own link opens it in the tab, after its picture grew in', async ({
    page,
    context,
  }) => {
    await answerOutside(context);
    await page.goto(
      '/publicidadeInterna?refPublicidadeInterna=anuncio-2&referenceProvedor=kestro-demo',
    );
    await expect(page.getByRole('heading', { name: 'Clube de vantagens' })).toBeVisible();
    const scaleIn = await page.locator('[data-page-load-animation]').evaluate((element) =>
      element.getAnimations().map((a) => ({
        duration: a.effect?.getTiming().duration,
        scale: (a.effect as KeyframeEffect).getKeyframes().map((k) => k.scale),
        easing: (a.effect as KeyframeEffect).getKeyframes()[0]?.easing,
      })),
    );
    expect(scaleIn).toEqual([{ duration: 300, scale: ['0', '1'], easing: 'ease-in-out' }]);
    const url = await popupOf(page, () => page.getByRole('button', { name: 'Saiba mais' }).click());
    expect(url).toBe('https://kestro.example/clube');
  });

  test('a promotion is found by its title alone; without a title the page says so', async ({
    page,
    context,
  }) => {
    await answerOutside(context);
    await page.goto('/promocional?titulo=Indique%20e%20ganhe');
    await expect(page.getByRole('heading', { name: 'Indique e ganhe' })).toBeVisible();
    await expect(page.getByText('Indique um amigo e ganhe 50%')).toBeVisible();
    const url = await popupOf(page, () => page.getByRole('button', { name: 'Saiba mais' }).click());
    expect(url).toBe('https://kestro.example/indique');

    await page.goto('/promocional');
    const notice = page.getByRole('alert');
    await expect(notice).toContainText('Algo não saiu como esperado, por favor tente novamente.');
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await expect(page.getByRole('heading')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Saiba mais' })).toHaveCount(0);
    await notice.getByRole('button', { name: 'Voltar' }).click();
    await expect(page).not.toHaveURL(/\/promocional/);
  });
});

test('the slide test page shows one stock picture per promotion and leaves for the start page', async ({
  page,
}) => {
  await page.goto('/testeSLIDE');
  await expect(page.getByRole('heading', { name: 'Page Title' })).toBeVisible();
  const pictures = page.getByRole('listitem').locator('img');
  await expect(pictures).toHaveCount(2);
  await expect(page.locator('[data-row-separator]')).toHaveCount(1);
  await expect
    .poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(898);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page).toHaveURL(/\/inicio$/);
});
