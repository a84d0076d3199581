import { test, expect } from './fixtures.ts';

const LOGIN = '/login?referenceProvedor=kestro-demo';

test('the sign-in form keeps its place while the logo is still on its way', async ({ page }) => {
  let release: () => void = () => {};
  const logoHeld = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/images/LOGO---VELNOR.png', async (route) => {
    await logoHeld;
    await route.continue();
  });
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (globalThis as { __shifts?: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(LOGIN);
  const heading = page.getByText('Bem vindo!');
  await expect(heading).toBeVisible();
  // The form's own entrance slides it; compare its places once that has ended.
  const settled = () =>
    expect
      .poll(() =>
        page.evaluate(() => document.getAnimations().every((a) => a.playState !== 'running')),
      )
      .toBe(true);
  await settled();
  const before = await heading.boundingBox();
  const logo = page.getByAltText('Logo do provedor');
  expect((await logo.boundingBox())?.height).toBeCloseTo((190 * 400) / 680, 0);

  release();
  await expect
    .poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(680);
  expect(await heading.boundingBox()).toEqual(before);
  expect(await page.evaluate(() => (globalThis as { __shifts?: number[] }).__shifts)).toEqual([]);
});
