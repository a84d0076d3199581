import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { containerOnPageLoadAnimation, loginPageLoadDelays } from './page_load_delays.ts';
import { SlideFadeIn } from './slide_fade_in.tsx';

function frameOf(text: string): HTMLElement {
  const frame = screen.getByText(text).parentElement;
  if (!frame) throw new Error('no frame');
  return frame;
}

const atStart = { transform: 'translate(0px, 20px)', opacity: '0' };
const inPlace = { transform: 'translate(0px, 0px)', opacity: '1' };

function stateOf(el: HTMLElement) {
  return { transform: el.style.transform, opacity: el.style.opacity };
}

describe('SlideFadeIn', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the start state through its delay, then eases into place over 500 ms', () => {
    render(
      <SlideFadeIn delayMs={loginPageLoadDelays.buttonOnPageLoadAnimation2}>
        <span>Login</span>
      </SlideFadeIn>,
    );
    const el = frameOf('Login');
    expect(stateOf(el)).toEqual(atStart);
    act(() => vi.advanceTimersByTime(599));
    expect(stateOf(el)).toEqual(atStart);
    act(() => vi.advanceTimersByTime(1));
    expect(stateOf(el)).toEqual(inPlace);
    expect(el.style.transition).toBe('transform 500ms ease-in-out, opacity 500ms ease-in-out');
  });

  it('plays once: a later rebuild keeps the element in place', () => {
    const { rerender } = render(
      <SlideFadeIn delayMs={50}>
        <span>logo</span>
      </SlideFadeIn>,
    );
    act(() => vi.advanceTimersByTime(50));
    rerender(
      <SlideFadeIn delayMs={50}>
        <span>logo</span>
      </SlideFadeIn>,
    );
    expect(stateOf(frameOf('logo'))).toEqual(inPlace);
  });

  it('runs the move and the fade of the contact card on their own timings', () => {
    render(
      <SlideFadeIn effects={containerOnPageLoadAnimation}>
        <span>Entrar em contato</span>
      </SlideFadeIn>,
    );
    const el = frameOf('Entrar em contato');
    expect(stateOf(el)).toEqual({ transform: 'translate(0px, 30px)', opacity: '0' });
    act(() => vi.advanceTimersByTime(0));
    expect(stateOf(el)).toEqual({ transform: 'translate(0px, 0px)', opacity: '0' });
    act(() => vi.advanceTimersByTime(150));
    expect(stateOf(el)).toEqual(inPlace);
    expect(el.style.transition).toBe('transform 500ms ease-in-out, opacity 400ms ease-in-out');
  });
});
