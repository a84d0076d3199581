import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { config } from '../../config.ts';
import { BrixelTheme } from '../theme/brixel_theme.ts';
import { toCssColor } from '../theme/css.ts';
import { useIsCovered } from '../nav/page_context.tsx';
import { VideoController } from './video_controller.ts';
import { pauseOthers, videoPlayers } from './video_players.ts';

export const VideoType = { network: 'network' } as const;
export type VideoType = (typeof VideoType)[keyof typeof VideoType];

export interface BrixelVideoPlayerProps {
  videoUrl: string;
  videoType?: VideoType;
  startsPlaying?: boolean;
  loops?: boolean;
  showsControls?: boolean;
  pausesWhenCovered?: boolean;
  /**
   * True while another page covers the player's page: it pauses, and stays paused after.
   * Defaults to the page stack's own signal.
   */
  covered?: boolean;
  /** Told once when the video fails (it is released by then), so the page can look again. */
  onFailed?: () => void;
}

type Phase =
  { kind: 'loading' } | { kind: 'ready'; controller: VideoController } | { kind: 'failed' };

const SPINNER_SIZE = 50;
/** MUI draws the ring in a 44-unit box: a 4-pixel stroke on a 50-pixel spinner. */
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A network video (HLS included), one playing at a time in the whole app. It is released when
 * it goes away or is given another address.
 */
export function BrixelVideoPlayer({
  videoUrl,
  startsPlaying = true,
  loops = true,
  showsControls = false,
  pausesWhenCovered = true,
  covered: coveredByCaller,
  onFailed,
}: BrixelVideoPlayerProps) {
  const pageCovered = useIsCovered();
  const covered = coveredByCaller ?? pageCovered;
  const [phase, setPhase] = useState<Phase>({ kind: 'loading' });
  const errorLogged = useRef(false);
  const host = useRef<HTMLDivElement>(null);
  // Read when the video becomes ready: a player under another page does not start then.
  const coveredNow = useRef(covered && pausesWhenCovered);
  coveredNow.current = covered && pausesWhenCovered;
  const failedHook = useRef(onFailed);
  failedHook.current = onFailed;

  useEffect(() => {
    const controller = new VideoController(videoUrl, config.requestTimeoutMs);
    let alive = true;
    const logOnce = (description: string) => {
      if (errorLogged.current) return;
      errorLogged.current = true;
      console.debug(`Error playing video: ${description}`);
    };
    // A failed video asks nothing more of the stream: it is released at once, not at unmount.
    const release = (description: string) => {
      alive = false;
      logOnce(description);
      videoPlayers.delete(controller);
      controller.dispose();
      setPhase({ kind: 'failed' });
      failedHook.current?.();
    };
    controller.element.loop = loops;
    controller.element.controls = showsControls;
    setPhase({ kind: 'loading' });
    // A stream that never gets ready (a stalled playlist) fails as a request that times out.
    const stall = setTimeout(() => {
      if (alive) release(`not ready after ${config.requestTimeoutMs} ms`);
    }, config.requestTimeoutMs);
    controller.initialize().then(
      () => {
        clearTimeout(stall);
        if (!alive) return;
        videoPlayers.add(controller);
        controller.addListener(() => {
          if (!alive) return;
          if (controller.error !== null) release(controller.error);
          else if (controller.isPlaying) pauseOthers(controller);
        });
        setPhase({ kind: 'ready', controller });
        if (startsPlaying && !coveredNow.current) void controller.play();
      },
      (error: unknown) => {
        clearTimeout(stall);
        // Opening failed: say so rather than spin for ever.
        if (alive) release(describe(error));
      },
    );
    return () => {
      alive = false;
      clearTimeout(stall);
      videoPlayers.delete(controller);
      controller.dispose();
    };
    // The playback settings are fixed for a player's life; only a new address reopens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoUrl]);

  const controller = phase.kind === 'ready' ? phase.controller : null;

  useLayoutEffect(() => {
    if (controller && host.current) host.current.append(controller.element);
  }, [controller]);

  useEffect(() => {
    if (covered && pausesWhenCovered) controller?.pause();
  }, [covered, pausesWhenCovered, controller]);

  const aspectRatio = controller?.aspectRatio ?? 16 / 9;
  return (
    <Box
      data-testid="brixel-video-player"
      sx={{
        width: '100%',
        aspectRatio: String(aspectRatio),
        overflow: 'hidden',
        position: 'relative',
        '& video': { width: '100%', height: '100%', objectFit: 'cover', display: 'block' },
      }}
    >
      {controller ? (
        <Box ref={host} sx={{ width: '100%', height: '100%' }} />
      ) : phase.kind === 'failed' ? (
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
            // A video frame's black, whatever the page around it, so the message always reads.
            backgroundColor: '#000000',
            color: '#ffffff',
          }}
        >
          <Typography>Error playing video</Typography>
        </Box>
      ) : (
        <Box
          sx={{
            display: 'flex',
            flexDirection: 'column',
            height: '100%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={SPINNER_SIZE}
            thickness={SPINNER_THICKNESS}
            sx={{ color: toCssColor(BrixelTheme.of().primary) }}
          />
          <Box sx={{ height: 20 }} />
          <Typography>Loading</Typography>
        </Box>
      )}
    </Box>
  );
}
