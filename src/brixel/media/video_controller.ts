import type Hls from 'hls.js';
import type { HlsConfig, LoadPolicy } from 'hls.js';
import { watchProgress } from './progress_watchdog.ts';

const HLS_TYPE = 'application/vnd.apple.mpegurl';

function isHlsAddress(url: string): boolean {
  return /\.m3u8($|[?#])/i.test(url);
}

type PolicyName = 'manifestLoadPolicy' | 'playlistLoadPolicy' | 'fragLoadPolicy';

/** hls.js's own load policies (its retries untouched), no request waiting past `timeoutMs`. */
export function hlsLoadPolicies(
  defaults: Pick<HlsConfig, PolicyName>,
  timeoutMs: number,
): Pick<HlsConfig, PolicyName> {
  const bounded = ({ default: d }: LoadPolicy): LoadPolicy => ({
    default: {
      ...d,
      maxTimeToFirstByteMs: Math.min(d.maxTimeToFirstByteMs, timeoutMs),
      maxLoadTimeMs: Math.min(d.maxLoadTimeMs, timeoutMs),
    },
  });
  return {
    manifestLoadPolicy: bounded(defaults.manifestLoadPolicy),
    playlistLoadPolicy: bounded(defaults.playlistLoadPolicy),
    fragLoadPolicy: bounded(defaults.fragLoadPolicy),
  };
}

function describeMediaError(error: MediaError | null): string {
  if (!error) return 'unknown media error';
  return error.message || `media error code ${error.code}`;
}

/**
 * One video opened from a network address, on a video element of its own. HLS plays through
 * hls.js wherever Media Source Extensions exist, so a refused or stalled stream ends after
 * hls.js's bounded retries (a browser's own HLS retries a refused live playlist for ever);
 * natively only where hls.js cannot run. No request waits past `timeoutMs`, and a video that
 * should play but has not moved for that long fails too. Once disposed it is never used again.
 */
export class VideoController {
  readonly element: HTMLVideoElement;
  /** The playback failure, once there is one. */
  error: string | null = null;
  private hls: Hls | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private readonly stopWatching: () => void;

  constructor(
    readonly url: string,
    private readonly timeoutMs: number,
  ) {
    this.element = document.createElement('video');
    this.element.playsInline = true;
    this.element.preload = 'auto';
    for (const event of ['play', 'playing', 'pause', 'ended', 'error']) {
      this.element.addEventListener(event, () => this.onMediaEvent(event));
    }
    this.stopWatching = watchProgress(this.element, timeoutMs, () =>
      this.fail(`no progress for ${timeoutMs} ms`),
    );
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get isReady(): boolean {
    return this.element.videoWidth > 0 && this.element.videoHeight > 0;
  }

  /** Width over height; 16/9 until the size is known. */
  get aspectRatio(): number {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 16 / 9;
  }

  /** Opens the video; resolves once it is ready (its size is known), rejects when it fails first. */
  async initialize(): Promise<void> {
    const ready = new Promise<void>((resolve, reject) => {
      this.element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      this.onFailure = reject;
    });
    if (isHlsAddress(this.url)) await this.attachHls();
    else this.element.src = this.url;
    try {
      await ready;
    } finally {
      this.onFailure = null;
    }
  }

  play(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    return this.element.play().catch(async (error: unknown) => {
      // Browsers refuse to start sound without a user gesture; start muted rather than not at all.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !this.disposed) {
        this.element.muted = true;
        await this.element.play().catch(() => undefined);
      }
    });
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.stopWatching();
    this.hls?.destroy();
    this.hls = null;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  private onFailure: ((error: Error) => void) | null = null;

  private async attachHls(): Promise<void> {
    const { default: HlsPlayer } = await import('hls.js');
    if (this.disposed) return;
    if (!HlsPlayer.isSupported()) {
      if (this.element.canPlayType(HLS_TYPE) !== '') this.element.src = this.url;
      else this.fail('HLS is not supported on this device');
      return;
    }
    const hls = new HlsPlayer(hlsLoadPolicies(HlsPlayer.DefaultConfig, this.timeoutMs));
    this.hls = hls;
    hls.on(HlsPlayer.Events.ERROR, (_event, data) => {
      if (data.fatal) this.fail(`${data.type}: ${data.details}`);
    });
    hls.loadSource(this.url);
    hls.attachMedia(this.element);
  }

  private onMediaEvent(event: string): void {
    if (this.disposed) return;
    if (event === 'error') {
      this.fail(describeMediaError(this.element.error));
      return;
    }
    this.notify();
  }

  private fail(description: string): void {
    if (this.disposed) return;
    this.error = description;
    this.onFailure?.(new Error(description));
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
