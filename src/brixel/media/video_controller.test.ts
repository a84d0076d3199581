import { describe, expect, it } from 'vitest';
import { hlsLoadPolicies } from './video_controller.ts';

describe('the stream load policies', () => {
  it("keep hls.js's retries and shorten only what waits past the request time-out", async () => {
    const { default: Hls } = await import('hls.js');
    const defaults = Hls.DefaultConfig;
    const bounded = hlsLoadPolicies(defaults, 15_000);
    for (const name of ['manifestLoadPolicy', 'playlistLoadPolicy', 'fragLoadPolicy'] as const) {
      const before = defaults[name].default;
      const after = bounded[name].default;
      expect(after.errorRetry).toEqual(before.errorRetry);
      expect(after.timeoutRetry).toEqual(before.timeoutRetry);
      expect(after.maxTimeToFirstByteMs).toBe(Math.min(before.maxTimeToFirstByteMs, 15_000));
      expect(after.maxLoadTimeMs).toBe(Math.min(before.maxLoadTimeMs, 15_000));
    }
    expect(bounded.fragLoadPolicy.default.maxLoadTimeMs).toBe(15_000);
  });
});
