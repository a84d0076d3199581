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

function playlist(firstIndex: number, count: number, ended: boolean): string {
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${firstIndex}`,
  ];
  if (ended) lines.push('#EXT-X-PLAYLIST-TYPE:VOD');
  for (let i = firstIndex; i < firstIndex + count; i++) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `${i}.ts`);
  }
  if (ended) lines.push('#EXT-X-ENDLIST');
  return `${lines.join('\n')}\n`;
}

function segmentIndex(path: string, prefix: string): number | null {
  const match = /^(\d+)\.ts$/.exec(path.slice(prefix.length));
  return match ? Number(match[1]) : null;
}

export function registerHlsRoutes(standin: Standin, now: () => number = Date.now): void {
  const startedAt = now();
  const noCache = { 'cache-control': 'no-store' };
  standin.route('GET', '/media/hls/vod/index.m3u8', () => ({
    text: playlist(0, VOD_SEGMENTS, true),
    contentType: HLS_PLAYLIST_TYPE,
  }));
  standin.route('GET', '/media/hls/live/index.m3u8', () => {
    const elapsed = Math.floor((now() - startedAt) / 1000 / SEGMENT_SECONDS);
    return {
      text: playlist(elapsed, LIVE_WINDOW, false),
      contentType: HLS_PLAYLIST_TYPE,
      headers: noCache,
    };
  });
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
