/** What the watchdog reads of a video element. */
export type WatchedMedia = Pick<
  HTMLMediaElement,
  'currentTime' | 'paused' | 'addEventListener' | 'removeEventListener'
>;

const ARMING = ['play', 'playing', 'waiting', 'stalled'] as const;
const DISARMING = ['pause', 'ended'] as const;

/**
 * Calls `onStall` once when a video that should be playing has not moved for `timeoutMs`: a
 * live stream whose playlist or segments stopped coming freezes on its last frame without any
 * error of its own. A paused video is never stalled. Answers the function that stops watching.
 */
export function watchProgress(
  media: WatchedMedia,
  timeoutMs: number,
  onStall: () => void,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let position = media.currentTime;
  let stopped = false;

  const disarm = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  // Events that say the video should be moving start the count; only progress starts it over.
  const arm = () => {
    if (timer !== null || stopped || media.paused) return;
    timer = setTimeout(() => {
      timer = null;
      if (stopped || media.paused) return;
      stop();
      onStall();
    }, timeoutMs);
  };
  const onTime = () => {
    if (media.currentTime === position) return;
    position = media.currentTime;
    disarm();
    arm();
  };

  for (const event of ARMING) media.addEventListener(event, arm);
  for (const event of DISARMING) media.addEventListener(event, disarm);
  media.addEventListener('timeupdate', onTime);
  arm();

  function stop(): void {
    if (stopped) return;
    stopped = true;
    disarm();
    for (const event of ARMING) media.removeEventListener(event, arm);
    for (const event of DISARMING) media.removeEventListener(event, disarm);
    media.removeEventListener('timeupdate', onTime);
  }
  return stop;
}
