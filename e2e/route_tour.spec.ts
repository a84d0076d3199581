import { ROUTE_DEFINITIONS } from '../src/brixel/nav/route_definitions.ts';
import { test, expect } from './fixtures.ts';
import { routeLocation, showsAWayOn } from './support/route_locations.ts';

test.describe('every route opened alone', () => {
  for (const route of ROUTE_DEFINITIONS) {
    const opens = [
      ...(route.params.length
        ? [['with its parameters', routeLocation(route.path, route.params)]]
        : []),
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
