import { describe, expect, it } from 'vitest';
import { resolveSettings } from './config.ts';

describe('resolveSettings', () => {
  it('keeps defaults for missing or malformed overrides', () => {
    const base = resolveSettings(undefined);
    expect(base.requestTimeoutMs).toBe(60_000);
    const odd = resolveSettings({ requestTimeoutMs: -5, middlewareUrl: 42, backend: 'other' });
    expect(odd).toEqual(base);
  });

  it('takes well-formed overrides', () => {
    const s = resolveSettings({ middlewareUrl: 'http://127.0.0.1:9/', backend: 'firebase' });
    expect(s.middlewareUrl).toBe('http://127.0.0.1:9/');
    expect(s.backend).toBe('firebase');
  });
});
