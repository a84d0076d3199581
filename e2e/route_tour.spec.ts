import type { Page } from '@playwright/test';
import { ROUTE_DEFINITIONS } from '../src/brixel/nav/route_definitions.ts';
import { test, expect } from './fixtures.ts';

/** A value each parameter takes when a screen, push data or a typed location gives it. */
const SEED_VALUES: Record<string, string> = {
  referenceProvedor: 'kestro-demo',
  refProvedor: 'kestro-demo',
  refProvedoor: 'kestro-demo',
  referenceDestaques: 'destaque-1',
  refPublicidadeInterna: 'anuncio-2',
  refFAQ: 'faq-1',
  refDICAS: 'dica-1',
  titulo: 'Indique e ganhe',
  idContrato: '5001',
  urlContrato: 'https://example.org/contrato.pdf',
  telefoneCliente: '5511987654321',
};

function location(path: string, params: readonly { name: string }[]): string {
  const query = new URLSearchParams(params.map((p) => [p.name, SEED_VALUES[p.name] ?? 'x']));
  const text = query.toString();
  return `/${path}${text ? `?${text}` : ''}`;
}

/** Text and a control to go on with (a button, link or tab) on the page or dialog on view. */
async function showsAWayOn(page: Page): Promise<boolean> {
  return page
    .waitForFunction(
      () => {
        const shown = (e: Element) => {
          if (e.closest('[aria-hidden="true"], [aria-hidden=""]')) return false;
          const box = e.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        };
        const controls = [
          ...document.querySelectorAll(
            'button, a[href], [role="button"], [role="link"], [role="tab"]',
          ),
        ];
        return document.body.innerText.trim() !== '' && controls.some(shown);
      },
      undefined,
      { timeout: 8_000 },
    )
    .then(
      () => true,
      () => false,
    );
}

test.describe('every route opened alone', () => {
  for (const route of ROUTE_DEFINITIONS) {
    const opens = [
      ...(route.params.length ? [['with its parameters', location(route.path, route.params)]] : []),
      ['without parameters', `/${route.path}`],
    ] as const;
    for (const [how, address] of opens) {
      test(`${route.name} ${how} shows text and a way on`, async ({ page }) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.goto(address);
        expect(await showsAWayOn(page), `${address}: text and a way on`).toBe(true);
        expect(errors).toEqual([]);
      });
    }
  }
});
