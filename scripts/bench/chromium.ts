import { findChromium } from '../find_chromium.ts';

/** Debian's Chromium, or a clear stop when it is missing. */
export function requireChromium(): string {
  const found = findChromium();
  if (!found) {
    throw new Error(
      'Chromium not found. Install it (Debian: sudo apt-get install chromium) or set CHROME_PATH.',
    );
  }
  return found;
}

/** Flags every measured browser gets; the sandbox only goes when running as root. */
export function chromiumFlags(): string[] {
  return [
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    '--headless',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ];
}
