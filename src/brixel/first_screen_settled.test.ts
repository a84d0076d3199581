// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenSettled } from './first_screen_settled.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('firstScreenSettled', () => {
  it("does not wait for the entrance once the customer taps: the next page's code is wanted", async () => {
    // A first screen still drawing: no frame has been drawn yet.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    let settled = false;
    void firstScreenSettled().then(() => (settled = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(settled).toBe(false);
    window.dispatchEvent(new Event('pointerdown'));
    await firstScreenSettled();
    expect(settled).toBe(true);
  });
});
