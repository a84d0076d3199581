/**
 * How long a dialog, sheet or snack bar takes to leave the screen. The services wait this long
 * before the next one comes, and the hosts animate their exits with it, so both agree.
 */
export const FRAME_EXIT_MS = 195;
