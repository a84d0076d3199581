import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHaptics } from './haptics.ts';
import { createShare } from './share.ts';

// Node has no navigator features of a phone browser: each test gives the web build what it has.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('share sheet on the web', () => {
  it('hands the text to the browser and settles after it, dismissed or not', async () => {
    const share = vi.fn().mockRejectedValueOnce(new DOMException('cancel', 'AbortError'));
    vi.stubGlobal('navigator', { share });
    await expect(createShare().share({ text: 'link: x', anchor: null })).resolves.toBe('shown');
    expect(share).toHaveBeenCalledWith({ text: 'link: x' });
  });

  it('says so, and logs, where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', {});
    await expect(createShare().share({ text: 'x' })).resolves.toBe('unavailable');
    expect(console.debug).toHaveBeenCalledWith('No share sheet in this browser');
  });
});

describe('haptics on the web', () => {
  it('vibrates briefly for an impact and longer for a vibration', async () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    const haptics = createHaptics();
    await haptics.heavyImpact();
    await haptics.vibrate();
    expect(vibrate.mock.calls).toEqual([[30], [300]]);
  });

  it('does nothing but log without the Vibration API', async () => {
    vi.stubGlobal('navigator', {});
    await expect(createHaptics().vibrate()).resolves.toBeUndefined();
    expect(console.debug).toHaveBeenCalledWith('No vibration on this device');
  });
});
