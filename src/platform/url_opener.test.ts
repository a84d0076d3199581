import { describe, expect, it } from 'vitest';
import { openInNewWindow } from './url_opener.ts';

describe('openInNewWindow', () => {
  it('opens a new window cut from this one', () => {
    const opened = { opener: {} as unknown };
    const calls: unknown[][] = [];
    const win = {
      open: (...args: unknown[]) => {
        calls.push(args);
        return opened as unknown as Window;
      },
    };
    openInNewWindow('https://example.com/', win);
    expect(calls).toEqual([['https://example.com/', '_blank']]);
    expect(opened.opener).toBeNull();
  });

  it('fails when the browser blocks the window', () => {
    expect(() => openInNewWindow('https://example.com/', { open: () => null })).toThrow('refused');
  });
});
