import type { VideoController } from './video_controller.ts';

/** The video of every live player, so that starting one pauses the others. */
export const videoPlayers = new Set<VideoController>();

export function pauseOthers(playing: VideoController): void {
  for (const other of videoPlayers) {
    if (other !== playing && other.isPlaying) other.pause();
  }
}
