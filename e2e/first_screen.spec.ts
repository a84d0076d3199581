import { test, expect } from './fixtures.ts';
import { routesPreloaded } from './support/preloads.ts';
import { submitSignIn } from './support/screen.ts';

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

test('sign-in reaches the home page without a loading page; a route not loaded ahead waits', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __waited?: string[] }).__waited = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-screen-loading]')) {
        const route = el.closest('[data-page]')?.getAttribute('data-page') ?? '';
        if (!seen.includes(route)) seen.push(route);
      }
    }).observe(document, { subtree: true, childList: true });
  });
  await page.goto(LOGIN);
  await expect(page.getByText('Bem vindo!')).toBeVisible();
  // The screen's taps and chains have their routes loaded once it is drawn.
  await routesPreloaded(page);
  await submitSignIn(page, '12345678909', '123456');
  await expect(page.locator('[data-page="Home"]:not([aria-hidden])')).toBeVisible();
  await expect(page.locator('[data-page="Home"]')).not.toBeEmpty();

  await page.evaluate(() =>
    (
      globalThis as { __demoNavigator?: { pushNamed(name: string): void } }
    ).__demoNavigator?.pushNamed('Faturas'),
  );
  await expect(page.locator('[data-page="Faturas"]:not([aria-hidden])')).not.toBeEmpty();
  expect(await page.evaluate(() => (globalThis as { __waited?: string[] }).__waited)).toEqual([
    'Faturas',
  ]);
});

test('the sign-in request leaves before the screen is redrawn for the tap', async ({ page }) => {
  await page.addInitScript(() => {
    const marks: { clickedAt?: number; fetchAt?: number; drawnAt?: number } = {};
    (globalThis as { __marks?: typeof marks }).__marks = marks;
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (
        String(input instanceof Request ? input.url : input).includes('login-assinante-com-senha')
      )
        marks.fetchAt ??= performance.now();
      return send(input, init);
    };
    const drawn = new MutationObserver(() => {
      marks.drawnAt ??= performance.now();
      drawn.disconnect();
    });
    document.addEventListener(
      'click',
      (event) => {
        if ((event.target as Element | null)?.closest('button')?.textContent?.trim() !== 'Login')
          return;
        marks.clickedAt = performance.now();
        // What the tap draws: the button's spinner and the snack bar.
        drawn.observe(document.body, { subtree: true, childList: true });
      },
      true,
    );
  });
  await page.goto(LOGIN);
  await submitSignIn(page, '12345678909', '123456');
  // The chain still shows its progress: the snack bar and the button's spinner.
  await expect(page.getByText('Carregando informações...')).toBeVisible();
  const marks = await page.evaluate(
    () => (globalThis as { __marks?: Record<string, number> }).__marks,
  );
  expect(marks?.fetchAt).toBeGreaterThan(marks?.clickedAt ?? Infinity);
  expect(marks?.fetchAt).toBeLessThan(marks?.drawnAt ?? -Infinity);
});
