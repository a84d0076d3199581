import type { Page } from '@playwright/test';

/** A value each parameter takes when a screen, push data or a typed location gives it. */
export const SEED_VALUES: Record<string, string> = {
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

/** The address of a route with every parameter it reads set to its seed value. */
export function routeLocation(path: string, params: readonly { name: string }[]): string {
  const query = new URLSearchParams(params.map((p) => [p.name, SEED_VALUES[p.name] ?? 'x']));
  const text = query.toString();
  return `/${path}${text ? `?${text}` : ''}`;
}

/** Text and a control to go on with (a button, link or tab) on the page or dialog on view. */
export async function showsAWayOn(page: Page): Promise<boolean> {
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
