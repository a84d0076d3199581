import { findOnPath, isExecutable } from './on_path.ts';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROME_PATH, else the first one on PATH; null when there is none. */
export function findChromium(): string | null {
  const configured = process.env.CHROME_PATH;
  if (configured && isExecutable(configured)) return configured;
  return findOnPath(NAMES);
}
