import { act, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { useSafeSetState } from './safe_set_state.ts';

describe('useSafeSetState', () => {
  it('redraws while mounted and ignores changes after unmount', () => {
    const model = { count: 0 };
    let renders = 0;
    const { result, unmount } = renderHook(
      () => {
        renders++;
        return useSafeSetState();
      },
      { wrapper: StrictMode },
    );
    const before = renders;
    act(() => result.current(() => model.count++));
    expect(model.count).toBe(1);
    expect(renders).toBeGreaterThan(before);

    const setState = result.current;
    unmount();
    act(() => setState(() => model.count++));
    expect(model.count).toBe(1);
  });
});
