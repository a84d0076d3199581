import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useCallPerBuild, useChangeCount } from './call_per_build.ts';

/** A call whose answers the test hands out, in any order. */
function controlledCalls() {
  const pending: { generation: number; resolve: (v: string) => void }[] = [];
  let generation = 0;
  const call = vi.fn(() => new Promise<string>((resolve) => pending.push({ generation, resolve })));
  return {
    call,
    setGeneration: (g: number) => (generation = g),
    answer: async (g: number, value: string) => {
      const found = pending.find((p) => p.generation === g);
      await act(async () => found?.resolve(value));
    },
  };
}

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('useCallPerBuild', () => {
  it('calls once per generation under StrictMode and not again for its own answer', async () => {
    const calls = controlledCalls();
    const { result, rerender } = renderHook(({ g }) => useCallPerBuild(g, calls.call), {
      initialProps: { g: 0 },
      wrapper: strict,
    });
    expect(calls.call).toHaveBeenCalledTimes(1);
    expect(result.current).toBeUndefined();
    await calls.answer(0, 'primeira');
    expect(result.current).toBe('primeira');
    rerender({ g: 0 });
    expect(calls.call).toHaveBeenCalledTimes(1);

    calls.setGeneration(1);
    rerender({ g: 1 });
    expect(calls.call).toHaveBeenCalledTimes(2);
    expect(result.current).toBe('primeira');
    await calls.answer(1, 'segunda');
    expect(result.current).toBe('segunda');
  });

  it('drops an answer overtaken by a newer one', async () => {
    const calls = controlledCalls();
    const { result, rerender } = renderHook(({ g }) => useCallPerBuild(g, calls.call), {
      initialProps: { g: 0 },
    });
    calls.setGeneration(1);
    rerender({ g: 1 });
    await calls.answer(1, 'nova');
    await calls.answer(0, 'velha');
    expect(result.current).toBe('nova');
  });

  it('keeps the last answer when a call fails', async () => {
    let fail = false;
    const call = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return 'ok';
    });
    const { result, rerender } = renderHook(({ g }) => useCallPerBuild(g, call), {
      initialProps: { g: 0 },
    });
    await act(async () => undefined);
    fail = true;
    rerender({ g: 1 });
    await act(async () => undefined);
    expect(result.current).toBe('ok');
    expect(console.debug).toHaveBeenCalledWith(expect.stringContaining('offline'));
  });
});

describe('useChangeCount', () => {
  it('counts changes of any value once each, under StrictMode too', () => {
    const doc = { id: 1 };
    const { result, rerender } = renderHook(({ v }) => useChangeCount(v), {
      initialProps: { v: [0, doc] as unknown[] },
      wrapper: strict,
    });
    expect(result.current).toBe(0);
    rerender({ v: [0, doc] });
    expect(result.current).toBe(0);
    rerender({ v: [1, doc] });
    rerender({ v: [1, { id: 1 }] });
    expect(result.current).toBe(2);
  });
});
