import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { watchProgress, type WatchedMedia } from './progress_watchdog.ts';

/** A video element's clock and play state, moved by hand. */
class FakeMedia extends EventTarget implements WatchedMedia {
  currentTime = 0;
  paused = true;
  play() {
    this.paused = false;
    this.dispatchEvent(new Event('play'));
  }
  pause() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  advance(seconds: number) {
    this.currentTime += seconds;
    this.dispatchEvent(new Event('timeupdate'));
  }
}

describe('the progress watchdog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires once when a playing video stops moving, and never while it moves', () => {
    const media = new FakeMedia();
    const onStall = vi.fn();
    watchProgress(media, 3000, onStall);
    media.play();
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(1000);
      media.advance(1);
    }
    expect(onStall).not.toHaveBeenCalled();
    // Frozen on its last frame: buffering events and repeated time updates are no progress.
    vi.advanceTimersByTime(2000);
    media.dispatchEvent(new Event('waiting'));
    media.dispatchEvent(new Event('timeupdate'));
    vi.advanceTimersByTime(1000);
    expect(onStall).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    media.advance(1);
    vi.advanceTimersByTime(10_000);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('a paused or never started video is not stalled; playing again counts afresh', () => {
    const media = new FakeMedia();
    const onStall = vi.fn();
    watchProgress(media, 3000, onStall);
    vi.advanceTimersByTime(10_000);
    media.play();
    vi.advanceTimersByTime(2000);
    media.pause();
    vi.advanceTimersByTime(10_000);
    expect(onStall).not.toHaveBeenCalled();
    media.play();
    vi.advanceTimersByTime(2999);
    expect(onStall).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onStall).toHaveBeenCalledTimes(1);
  });

  it('stopped, it fires no more', () => {
    const media = new FakeMedia();
    const onStall = vi.fn();
    const stop = watchProgress(media, 3000, onStall);
    media.play();
    stop();
    vi.advanceTimersByTime(10_000);
    expect(onStall).not.toHaveBeenCalled();
  });
});
