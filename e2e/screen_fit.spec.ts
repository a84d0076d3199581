import { DOCS } from '../dev/seed/middleware_fixtures.ts';
import { ROUTE_DEFINITIONS } from '../src/brixel/nav/route_definitions.ts';
import { test, expect } from './fixtures.ts';
import { seedAppStorage } from './support/app_storage.ts';
import { axeFaults, layoutFaults, settled, type ColourPair } from './support/fit_checks.ts';
import { routeLocation, showsAWayOn } from './support/route_locations.ts';

/**
 * The provider's own palette, kept as the screens specify it: white and pale tints on its green
 * (#00af00, #41be4d, #07c85f), orange (#ff5f00) and light green (#9cd3ae), and those colours as
 * text on white or the pale page background. These pairs are the only contrast findings let
 * through; any other colour pair fails.
 */
const PALETTE_PAIRS: readonly ColourPair[] = [
  ['#ffffff', '#00af00'],
  ['#f1f4f8', '#00af00'],
  ['#f1f4f8', '#41be4d'],
  ['#f1f4f8', '#07c85f'],
  ['#ffffff', '#ff5f00'],
  ['#f1f4f8', '#ff5f00'],
  ['#9cd3ae', '#ff5f00'],
  ['#ffffff', '#9cd3ae'],
  ['#00af00', '#ffffff'],
  ['#00af00', '#f1f4f8'],
  ['#41be4d', '#f1f4f8'],
  ['#ff5f00', '#ffffff'],
  ['#9cd3ae', '#ffffff'],
].map(([fg, bg]) => ({ fg: fg ?? '', bg: bg ?? '' }));

/** A customer and a TV subscriber as their sign-ins would have left them. */
const SIGNED_IN = {
  bx_leuPoliticaPrivacidade: 'true',
  bx_cpfcnpj: DOCS.active,
  bx_dadosCliente: JSON.stringify([{ id: '1001', razao: 'Maria da Silva', cnpj_cpf: DOCS.active }]),
  bx_contratoSelecionado: JSON.stringify({ id: '5001', contrato: 'FIBRA 500 MEGA', status: 'A' }),
  bx_tokenTV: 'tv-token',
  bx_usuarioTV: 'assinante',
};

for (const width of [320, 412]) {
  test.describe(`every route at ${width} px`, () => {
    test.use({
      viewport: { width, height: width === 320 ? 640 : 915 },
      permissions: ['notifications'],
    });
    for (const route of ROUTE_DEFINITIONS) {
      test(`${route.name} fits and reads`, async ({ page }) => {
        await seedAppStorage(page, SIGNED_IN);
        const address = routeLocation(route.path, route.params);
        await page.goto(address);
        expect(await showsAWayOn(page), `${address}: text and a way on`).toBe(true);
        await settled(page);
        expect(await layoutFaults(page), `${address}: layout`).toEqual([]);
        expect(await axeFaults(page, PALETTE_PAIRS), `${address}: axe`).toEqual([]);
        // The logo is fetched ahead only for a screen that draws it.
        const logo = await page.evaluate(() => ({
          preloaded:
            document.querySelector('link[rel="preload"][href$="LOGO---VELNOR.png"]') !== null,
          drawn: [...document.images].some((i) => i.src.endsWith('LOGO---VELNOR.png')),
        }));
        if (logo.preloaded)
          expect(logo.drawn, `${address}: the preloaded logo is drawn`).toBe(true);
      });
    }
  });
}
