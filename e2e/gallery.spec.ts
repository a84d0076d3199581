import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';

async function openGallery(page: Page) {
  await page.goto('/__gallery');
  await expect(page.getByRole('heading', { name: 'Galeria' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

function css(locator: Locator, property: string): Promise<string> {
  return locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
}

test('the gallery shows every colour, text style and control', async ({ page }) => {
  await openGallery(page);
  const cores = page.getByRole('region', { name: 'Cores' });
  for (const name of ['primary', 'secondaryBackground', 'accent4', 'info']) {
    await expect(cores.getByText(name, { exact: true })).toBeVisible();
  }
  const textos = page.getByRole('region', { name: 'Textos' });
  await expect(textos.getByText('displaySmall')).toHaveCSS('font-size', '24px');
  await expect(textos.getByText('labelMedium')).toHaveCSS('font-weight', '500');
  await expect(textos.getByText('bodyLarge')).toHaveCSS('font-family', /Poppins/);
  expect(await page.evaluate(() => document.fonts.check('600 16px Poppins'))).toBe(true);
  await expect(page.getByRole('radio', { name: '[Option]' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Adicionar' })).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every(
            (a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity,
          ),
      ),
    )
    .toBe(true);
  await page.screenshot({ path: 'test-results/gallery.png', fullPage: true });
});

test('a button runs its action once for a double press, keeps its width under the spinner and runs again afterwards', async ({
  page,
}) => {
  await openGallery(page);
  const button = page.getByRole('button', { name: 'Prosseguir agora' });
  const before = await button.boundingBox();

  await button.dblclick();
  await expect(button.getByRole('progressbar')).toBeVisible();
  const during = await button.boundingBox();
  expect(during?.width).toBeCloseTo(before?.width ?? 0, 0);
  expect(during?.height).toBeCloseTo(before?.height ?? 0, 0);

  await expect(button.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByText('Prosseguir: 1')).toBeVisible();
  await button.click();
  await expect(page.getByText('Prosseguir: 2')).toBeVisible();
});

test('a label without a colour of its own and its spinner are white', async ({ page }) => {
  await openGallery(page);
  const button = page.getByRole('button', { name: 'Sem cor' });
  await expect(button.getByText('Sem cor')).toHaveCSS('color', 'rgb(255, 255, 255)');
  await button.click();
  await expect(button.getByRole('progressbar')).toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('the icon button keeps its red icon while pressed and ignores presses while running', async ({
  page,
}) => {
  await openGallery(page);
  const button = page.getByRole('button', { name: 'Voltar' });
  const icon = button.locator('svg');
  await expect(icon).toHaveCSS('color', 'rgb(226, 28, 61)');
  await button.dblclick();
  await expect(icon).toHaveCSS('color', 'rgb(226, 28, 61)');
  await expect(button).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByText('Voltar: 1')).toBeVisible();
});

test('the radio group reports each distinct choice once', async ({ page }) => {
  await openGallery(page);
  await page.getByText('Suporte técnico', { exact: true }).click();
  await page.getByText('Suporte técnico', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Suporte técnico' })).toBeChecked();
  await expect(page.getByText('Mudanças: 1 (Suporte técnico)')).toBeVisible();
  await page.getByRole('radio', { name: 'Comercial' }).click();
  await expect(page.getByText('Mudanças: 2 (Suporte técnico, Comercial)')).toBeVisible();
  await expect(page.getByText('Comercial', { exact: true })).toHaveCSS('color', 'rgb(0, 175, 0)');
});

test('auto-sizing text shrinks to fit, then down to its minimum and wraps or cuts the end', async ({
  page,
}) => {
  await openGallery(page);
  const text = (box: number | string) =>
    page.getByTestId(`ajuste-${box}`).getByText('Fatura em aberto');
  await expect(text(240)).toHaveCSS('font-size', '18px');
  const middle = parseFloat(await css(text(150), 'font-size'));
  expect(middle).toBeGreaterThan(12);
  expect(middle).toBeLessThan(18);
  expect(await text(150).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // Too long even at its minimum: on two lines, nothing lost.
  await expect(text(70)).toHaveCSS('font-size', '12px');
  await expect(text(70)).toHaveCSS('white-space', 'normal');
  expect(await text(70).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  // Where it must stay on one line, the end is cut.
  await expect(text('70-corte')).toHaveCSS('font-size', '12px');
  await expect(text('70-corte')).toHaveCSS('text-overflow', 'ellipsis');
  expect(await text('70-corte').evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
});

test('a page-load animation holds its start during the delay and ends at its end values', async ({
  page,
}) => {
  await openGallery(page);
  const animated = page.locator('[data-page-load-animation]', { hasText: 'Tremor' });
  const at = (ms: number) =>
    animated.evaluate((el, t) => {
      for (const a of el.getAnimations()) {
        a.pause();
        a.currentTime = t;
      }
      const s = getComputedStyle(el);
      return { scale: s.scale, rotate: s.rotate };
    }, ms);

  expect((await at(50)).scale).toBe('0.6');
  expect((await at(400)).scale).not.toBe('0.6');

  const entrance = page.locator('[data-page-load-animation]', { hasText: 'Entrada' });
  await expect
    .poll(() =>
      entrance.evaluate((el) => el.getAnimations().every((a) => a.playState === 'finished')),
    )
    .toBe(true);
  await expect(entrance).toHaveCSS('opacity', '1');
  await expect(entrance).toHaveCSS('translate', '0px');

  const final = await animated.evaluate((el) => {
    for (const a of el.getAnimations()) a.finish();
    const s = getComputedStyle(el);
    return { scale: s.scale, rotate: s.rotate };
  });
  expect(final.scale).toBe('1');
  expect(['0rad', '0deg', 'none']).toContain(final.rotate);
});
