import { h264Picture } from './h264_pcm.ts';
import { transportStream, type VideoFrame } from './mpeg_ts.ts';
import type { Standin } from './server.ts';

/**
 * A test stream, generated here rather than recorded: 64 by 48 pixels (4:3), 10 frames a second,
 * one-second MPEG-TS segments of H.264. `/media/hls/vod/` is a four-second clip that ends;
 * `/media/hls/live/` is a sliding live window that moves on with the clock.
 */
const WIDTH = 64;
const HEIGHT = 48;
const FPS = 10;
const SEGMENT_SECONDS = 1;
const VOD_SEGMENTS = 4;
const LIVE_WINDOW = 4;
const CLOCK = 90_000;
/** Streams rarely start at zero; an offset keeps the player's timestamp handling honest. */
const FIRST_PTS = 10 * CLOCK;

export const HLS_PLAYLIST_TYPE = 'application/vnd.apple.mpegurl';

function frameLuma(frameIndex: number) {
  const bar = (frameIndex * 4) % WIDTH;
  const background = 40 + ((frameIndex * 7) % 150);
  return (x: number) => (x >= bar && x < bar + 8 ? 235 : background);
}

const segmentCache = new Map<number, Uint8Array>();

export function hlsSegment(index: number): Uint8Array {
  const cached = segmentCache.get(index);
  if (cached) return cached;
  const frames: VideoFrame[] = [];
  const perSegment = FPS * SEGMENT_SECONDS;
  for (let i = 0; i < perSegment; i++) {
    const frameIndex = index * perSegment + i;
    frames.push({
      pts: FIRST_PTS + (frameIndex * CLOCK) / FPS,
      annexB: h264Picture(WIDTH, HEIGHT, frameIndex % 2, frameLuma(frameIndex)),
    });
  }
  const segment = transportStream(frames);
  if (segmentCache.size > 64) segmentCache.clear();
  segmentCache.set(index, segment);
  return segment;
}

/** Names segment `i` in a playlist; relative to the playlist's own address. */
export type SegmentName = (index: number) => string;

function playlist(
  firstIndex: number,
  count: number,
  ended: boolean,
  segmentName: SegmentName = (i) => `${i}.ts`,
): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${firstIndex}`,
  ];
  if (ended) lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  for (let i = firstIndex; i < firstIndex + count; i++) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentName(i));
  }
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

export function segmentIndex(path: string, prefix: string): number | null {
  const match = /^(\d+)\.ts$/.exec(path.slice(prefix.length));
  return match ? Number(match[1]) : null;
}

/** The live window `elapsedMs` after the stream began: the last few segments, moving on. */
export function livePlaylist(elapsedMs: number, segmentName?: SegmentName): string {
  const first = Math.floor(elapsedMs / 1000 / SEGMENT_SECONDS);
  return playlist(first, LIVE_WINDOW, false, segmentName);
}

export const NO_CACHE = { 'cache-control': 'no-store' } as const;

export function registerHlsRoutes(standin: Standin, now: () => number = Date.now): void {
  const startedAt = now();
  standin.route('GET', '/media/hls/vod/index.m3u8', () => ({
    text: playlist(0, VOD_SEGMENTS, true),
    contentType: HLS_PLAYLIST_TYPE,
  }));
  standin.route('GET', '/media/hls/live/index.m3u8', () => ({
    text: livePlaylist(now() - startedAt),
    contentType: HLS_PLAYLIST_TYPE,
    headers: NO_CACHE,
  }));
  for (const prefix of ['/media/hls/vod/', '/media/hls/live/']) {
    standin.routePrefix('GET', prefix, (req) => {
      const index = segmentIndex(req.path, prefix);
      if (index === null || (prefix.includes('vod') && index >= VOD_SEGMENTS)) {
        return { status: 404, json: { error: 'no such segment' } };
      }
      return { bytes: hlsSegment(index), contentType: 'video/mp2t' };
    });
  }
}
