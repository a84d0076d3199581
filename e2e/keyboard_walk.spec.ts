/*
 * These tests drive the app by keyboard and check where the focus lands and whether it can be
 * seen. `walk` presses Tab a set number of times and records a name and a ring flag per stop; the
 * welcome and TV tests compare that record with a fixed order. The visitor test reads the outline
 * style directly. The last test is about sharing instead: with no share sheet in the browser, the
 * app must copy its link to the clipboard.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.ts';
import { seedAppStorage } from './support/app_storage.ts';

/**
 * Plain data only, because it is built inside the browser and has to be serialised on its way back
 * to the test.
 */
interface Stop {
  name: string;
  ring: boolean;
}

/** Where each press of Tab lands, by accessible name, and whether a focus ring is drawn there. */
async function walk(page: Page, presses: number): Promise<Stop[]> {
  // Holds one entry per press, so a stop reached twice appears twice and the order is the tab
  // order.
  const stops: Stop[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const e = document.activeElement as HTMLElement | null;
        // With nothing focused the browser reports the body, or null. That press is still
        // recorded, as `(page)` without a ring, so it shows up in the comparison instead of
        // shortening the list.
        if (!e || e === document.body) return { name: '(page)', ring: false };
        const style = getComputedStyle(e);
        // A label wins over the visible text, which is squeezed to single spaces so that line
        // breaks in the layout do not matter. This is a shortcut, not the full accessible name
        // computation: `aria-labelledby`, for one, is not consulted.
        const name = e.getAttribute('aria-label') ?? e.innerText.trim().replace(/\s+/g, ' ');
        // Both parts must hold: an outline that is drawn, and at least 2 pixels of it. A computed
        // width of `3px` parses to 3 and passes; `1px` does not.
        return { name, ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 };
      }),
    );
  }
  return stops;
}

test('the welcome slides are walked top to bottom, each stop with its ring', async ({ page }) => {
  await page.goto('/boasVindas?referenceProvedor=kestro-demo');
  // Waits for the slides to be there, since Tab presses sent to a page still rendering would land
  // elsewhere.
  await expect(page.getByRole('tab', { name: 'Página 1' })).toBeVisible();
  const stops = await walk(page, 4);
  expect(stops.map((s) => s.name)).toEqual(['Voltar', 'Boas-vindas', 'Prosseguir', 'Página 1']);
  // Comparing with an empty list rather than a count makes a failure print the stops that lack a
  // ring.
  expect(stops.filter((s) => !s.ring)).toEqual([]);
  // The slides scroll from the keyboard once their region has the focus.
  await page.getByRole('region', { name: 'Boas-vindas' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('tab', { name: 'Página 2' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('the TV home starts at its top icons, then the slides', async ({ page }) => {
  await seedAppStorage(page, { bx_tokenTV: 'tv-token', bx_usuarioTV: 'assinante' });
  await page.goto('/tVHome?referenceProvedor=kestro-demo');
  await expect(page.getByRole('button', { name: 'Ir para o canal' }).first()).toBeVisible();
  const stops = await walk(page, 4);
  expect(stops.map((s) => s.name)).toEqual([
    'Compartilhar',
    'Sair',
    'Canais em destaque',
    'Ir para o canal',
  ]);
  expect(stops.filter((s) => !s.ring)).toEqual([]);
});

test('the visitor page shows where the focus is on its promotion slides', async ({ page }) => {
  await seedAppStorage(page, { bx_leuPoliticaPrivacidade: 'true' });
  await page.goto('/inicio');
  const slides = page.getByRole('region', { name: 'Promoções' });
  await expect(slides.getByRole('button').first()).toBeVisible();
  // Focus set by script need not match `:focus-visible`. Stepping away with Tab and back with
  // Shift+Tab makes it keyboard focus, for which the ring is meant to appear.
  await slides.getByRole('button').first().focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return `${style.outlineStyle} ${style.outlineWidth}`;
  });
  expect(ring).toBe('solid 3px');
});

test.describe('sharing the app where the browser has no share sheet', () => {
  // Reading the clipboard back at the end needs the read permission. `test.use` replaces a
  // permission list set elsewhere instead of adding to it, so the list here has to be complete.
  test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

  test('copies the text and link and says "Link copiado"', async ({ page }) => {
    await seedAppStorage(page, {
      bx_leuPoliticaPrivacidade: 'true',
      bx_cpfcnpj: '12345678909',
      bx_dadosCliente: JSON.stringify([{ id: '1001', razao: 'Maria da Silva' }]),
      bx_contratoSelecionado: JSON.stringify({ id: '5001', status: 'A' }),
    });
    await page.goto('/home?referenceProvedor=kestro-demo');
    // Checks the precondition: if the browser did offer `navigator.share`, the rest of the test
    // would not be exercising the clipboard path.
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByText('Compartilhar App').click();
    await expect(page.getByText('Link copiado')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      'Esse é o link do Aplicativo de Assinante do meu provedor de internet: ' +
        'https://play.google.com/store/apps/details?id=br.example.kestro',
    );
  });
});
