import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { test, expect } from './fixtures.ts';
import { pushNamed, readAppStorage, seedAppStorage } from './support/app_storage.ts';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const dots = (page: Page) => page.getByRole('tablist', { name: 'Indicador de páginas' });
const slides = (page: Page) => page.getByRole('group', { name: /de \d+$/ });

/**
 * A screenshot at the two common phone widths, each with what a person would check: the screen's
 * main text on view and inside the screen, and nothing pushing the page wider than the phone.
 */
async function snap(page: Page, name: string, mainText: string): Promise<void> {
  const initial = page.viewportSize();
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    const main = page.getByText(mainText, { exact: true }).first();
    await expect(main).toBeVisible();
    const box = await main.boundingBox();
    expect(box, `"${mainText}" at ${width} px`).not.toBeNull();
    expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= width + 0.5).toBe(true);
    const overflow = await page
      .locator('[data-page]:not([aria-hidden])')
      .last()
      .evaluate((layer) => layer.scrollWidth - layer.clientWidth);
    expect(overflow, `horizontal overflow at ${width} px`).toBeLessThanOrEqual(0);
    // An animation that repeats for good (the landing page's shake, below) never finishes.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) =>
            a.playState === 'finished' ||
            a.playState === 'idle' ||
            a.effect?.getTiming().iterations === Infinity,
        ),
    );
    await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) });
  }
  if (initial) await page.setViewportSize(initial);
}

/** The carousel's position in pages, read as the screen reads it. */
async function slidePosition(page: Page): Promise<number> {
  return page
    .getByRole('region', { name: 'Boas-vindas' })
    .evaluate((el) => el.scrollLeft / el.clientWidth);
}

/** A finger dragged across the screen, as the touch screen reports it. */
async function swipe(page: Page, { fromX, toX, y }: { fromX: number; toX: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('welcome slides', () => {
  test('shows the provider slides in order with a dot for each, the first current', async ({
    page,
  }) => {
    await page.goto('/boasVindas?referenceProvedor=kestro-demo');
    await expect(slides(page)).toHaveCount(3);
    await expect(dots(page).getByRole('tab')).toHaveCount(3);
    await expect(dots(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Página 1');
    const sources = await slides(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname));
    expect(sources).toEqual([1, 2, 3].map((n) => `/demo/boas-vindas-${n}.svg`));
    await expect(slides(page).first().locator('img')).toHaveAttribute('data-loaded', 'true');
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Prosseguir' })).toBeVisible();
    await snap(page, 'boas_vindas', 'Prosseguir');
  });

  test('the demo slides keep their captions inside what a phone shows after the cover crop', async ({
    page,
  }) => {
    for (const n of [1, 2, 3]) {
      const svg = readFileSync(`public/demo/boas-vindas-${n}.svg`, 'utf8');
      await page.setContent(`<body style="margin:0">${svg}</body>`);
      const box = await page.locator('svg text').evaluate((t) => {
        const b = (t as SVGGraphicsElement).getBBox();
        return { left: b.x, right: b.x + b.width };
      });
      for (const [width, height] of [
        [360, 800],
        [412, 915],
      ] as const) {
        // The slide covers the screen: scaled to the height, its sides are cut off.
        const shown = width / Math.max(width / 360, height / 640);
        const cut = (360 - shown) / 2;
        expect(box.left, `slide ${n} at ${width}x${height}`).toBeGreaterThanOrEqual(cut);
        expect(box.right, `slide ${n} at ${width}x${height}`).toBeLessThanOrEqual(360 - cut);
      }
    }
  });

  test('a tapped dot slides through the pages between to its own in about half a second', async ({
    page,
  }) => {
    await page.goto('/boasVindas?referenceProvedor=kestro-demo');
    await expect(dots(page).getByRole('tab')).toHaveCount(3);
    await page.getByRole('region', { name: 'Boas-vindas' }).evaluate((el) => {
      const samples: [number, number][] = [];
      (globalThis as { __samples?: unknown }).__samples = samples;
      const sample = (now: number) => {
        samples.push([now, el.scrollLeft / el.clientWidth]);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await dots(page).getByRole('tab', { name: 'Página 3' }).click();
    await expect(dots(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Página 3');
    await expect.poll(() => slidePosition(page)).toBeCloseTo(2, 2);
    const samples = await page.evaluate(
      () => (globalThis as unknown as { __samples: [number, number][] }).__samples,
    );
    const moving = samples.filter(([, p]) => p > 0.001 && p < 1.999);
    expect(
      moving.some(([, p]) => p > 0.7 && p < 1.3),
      'passes the second slide',
    ).toBe(true);
    const first = moving[0]?.[0] ?? 0;
    const last = moving.at(-1)?.[0] ?? 0;
    expect(last - first).toBeGreaterThan(300);
    expect(last - first).toBeLessThan(700);
  });

  test('a swipe moves the slides and the current dot with them', async ({ page }) => {
    await page.goto('/boasVindas?referenceProvedor=kestro-demo');
    await expect(slides(page)).toHaveCount(3);
    await swipe(page, { fromX: 330, toX: 80, y: 300 });
    await expect.poll(() => slidePosition(page)).toBeCloseTo(1, 2);
    await expect(dots(page).getByRole('tab', { selected: true })).toHaveAccessibleName('Página 2');
  });

  const cases = [
    {
      name: 'one slide of another provider',
      query: '?referenceProvedor=kestro-parceiro',
      count: 1,
    },
    { name: 'a provider without slides', query: '?referenceProvedor=sem-slides', count: 0 },
    { name: 'no provider: every provider, by order', query: '', count: 4 },
  ];
  for (const { name, query, count } of cases) {
    test(`${name}: ${count} slides and dots, and "Prosseguir" still opens the home page`, async ({
      page,
    }) => {
      await page.goto(`/boasVindas${query}`);
      await expect(page.getByRole('button', { name: 'Prosseguir' })).toBeVisible();
      await expect(page.getByLabel('Carregando')).toHaveCount(0);
      await expect(slides(page)).toHaveCount(count);
      await expect(dots(page).getByRole('tab')).toHaveCount(count);
      if (count > 0) {
        // The slide without a picture keeps its blur-hash placeholder, painted from the hash.
        const painted = await slides(page)
          .first()
          .locator('canvas')
          .evaluate((c) => {
            const canvas = c as HTMLCanvasElement;
            const pixels = canvas.getContext('2d')?.getImageData(0, 0, 32, 32).data ?? [];
            return Array.from(pixels).some((v, i) => i % 4 === 3 && v > 0);
          });
        expect(painted).toBe(true);
      }
      await page.getByRole('button', { name: 'Prosseguir' }).click();
      // With nobody signed in, the home page sends on to the sign-in with the same provider.
      await expect(page.locator('[data-page="Home"]')).toHaveCount(1);
      await expect(page).toHaveURL(query === '' ? /\/login$/ : new RegExp(`/login\\${query}$`));
    });
  }

  test('"Prosseguir" keeps the welcome as seen and leaves the slides under the home page', async ({
    page,
  }) => {
    await page.goto('/boasVindas?referenceProvedor=kestro-demo');
    await page.getByRole('button', { name: 'Prosseguir' }).click();
    // Nobody is signed in: the home page opens the sign-in over itself.
    await expect(page).toHaveURL(/\/login\?referenceProvedor=kestro-demo$/);
    await expect
      .poll(async () => (await readAppStorage(page, ['bx_boasVindas'])).bx_boasVindas)
      .toBe('true');
    const stack = await page
      .locator('[data-page]')
      .evaluateAll((layers) => layers.map((l) => l.getAttribute('data-page')));
    expect(stack).toEqual(['Boas_Vindas', 'Home', 'Login']);
  });

  test('the back arrow returns to the screen that opened the slides, leaving them unseen', async ({
    page,
  }) => {
    await page.goto('/inicio');
    await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
    await pushNamed(page, 'Boas_Vindas', { referenceProvedor: 'kestro-demo' });
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Prosseguir' })).toHaveCount(0);
    expect((await readAppStorage(page, ['bx_boasVindas'])).bx_boasVindas).not.toBe('true');
  });
});

test.describe('notification permission', () => {
  for (const granted of [false, true]) {
    test(`"Continue" opens the visitor page with the permission ${granted ? 'granted' : 'not granted'}`, async ({
      page,
      context,
    }) => {
      if (granted) await context.grantPermissions(['notifications']);
      await page.goto('/perrmissaoNotificacao?referenceProvedor=kestro-demo');
      await expect(
        heading(page, 'Habilitar o recebimento de notificações push para:'),
      ).toBeVisible();
      for (const point of [
        'Saber de promoções exclusivas antes de todos.',
        'Ficar por dentro das nossas novidades.',
        'Receber informes sobre seus serviços contratados.',
        'Você pode mudar depois nas configurações do aplicativo.',
      ]) {
        await expect(page.getByText(point)).toBeVisible();
      }
      if (!granted) {
        await snap(
          page,
          'perrmissao_notificacao',
          'Habilitar o recebimento de notificações push para:',
        );
      }
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
      await expect(page).toHaveURL(/\/inicio$/);
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
    });
  }
});

test.describe('new-version notice', () => {
  const signedIn = {
    bx_leuPoliticaPrivacidade: 'true',
    bx_cpfcnpj: DOCS.active,
    bx_dadosCliente: JSON.stringify([{ id: '1001', nome: 'Cliente Demo' }]),
    bx_contratoSelecionado: JSON.stringify({ id: '5001' }),
  };

  test('forgets the stored sign-in and opens the store link outside the app', async ({
    page,
    context,
  }) => {
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Loja</h1>' }),
    );
    await seedAppStorage(page, signedIn);
    await page.goto('/novaVersao?refProvedor=kestro-demo');
    await expect(heading(page, 'Atualização')).toBeVisible();
    await expect(page.getByText('Existe uma nova versão do aplicativo.')).toBeVisible();
    await expect
      .poll(() => readAppStorage(page, Object.keys(signedIn)))
      .toEqual({
        bx_leuPoliticaPrivacidade: 'true',
        bx_cpfcnpj: '',
        bx_dadosCliente: 'null',
        bx_contratoSelecionado: 'null',
      });
    await snap(page, 'nova_versao', 'Existe uma nova versão do aplicativo.');

    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Clique para atualizar' }).click();
    await expect(page.getByText('Carregando...')).toBeVisible();
    const store = await popup;
    await store.waitForLoadState();
    expect(store.url()).toBe('https://play.google.com/store/apps/details?id=br.example.kestro');
    await store.close();
    await expect(page.getByRole('button', { name: 'Clique para atualizar' })).toBeEnabled();
  });

  test('without a settings document the body stays empty and the sign-in is still forgotten', async ({
    page,
  }) => {
    await seedAppStorage(page, signedIn);
    await page.goto('/novaVersao?refProvedor=kestro-parceiro');
    await expect(heading(page, 'Atualização')).toBeVisible();
    await expect(page.getByLabel('Carregando')).toHaveCount(0);
    await expect(page.getByText('Existe uma nova versão do aplicativo.')).toHaveCount(0);
    await expect.poll(async () => (await readAppStorage(page, ['bx_cpfcnpj'])).bx_cpfcnpj).toBe('');
  });

  test('the back arrow pops to the screen below', async ({ page }) => {
    await page.goto('/inicio');
    await pushNamed(page, 'NovaVersao', { refProvedor: 'kestro-demo' });
    await expect(heading(page, 'Atualização')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
  });
});

test.describe('settings', () => {
  test('the switch starts on at every opening; the back arrow and "Salvar alterações" close', async ({
    page,
  }) => {
    await page.goto('/inicio');
    await pushNamed(page, 'Configuracao', { referenceProvedor: 'kestro-demo' });
    await expect(heading(page, 'Configurações')).toBeVisible();
    const toggle = page.getByRole('switch', { name: 'Notificações Push' });
    await expect(toggle).toBeChecked();
    await expect(
      page.getByText('Do nosso aplicativo com nossas novidades e informes sobre nossos serviços.'),
    ).toBeVisible();
    await snap(page, 'configuracao', 'Configurações');
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();

    await pushNamed(page, 'Configuracao');
    await expect(page.getByRole('switch', { name: 'Notificações Push' })).toBeChecked();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
  });
});

test('first start: privacy policy, then the notification permission, then the visitor page', async ({
  page,
}) => {
  await page.goto('/politicaPrivacidade');
  await expect(heading(page, 'Política de privacidade')).toBeVisible();
  // Accepted, the policy opens the permission screen, passing the provider.
  await page.getByRole('button', { name: 'Aceito' }).click();
  await expect(page).toHaveURL(/\/perrmissaoNotificacao\?referenceProvedor=kestro-demo$/);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('button', { name: 'Já sou cliente' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Continue' })).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Política de privacidade')).toBeVisible();
});
