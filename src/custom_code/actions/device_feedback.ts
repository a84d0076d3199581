import { platform } from '../../platform/index.ts';
import type { BoundingBox } from '../../brixel/widget_box.ts';

/** A heavy haptic impact; nothing on a device without one. */
export function heavyImpact(): Promise<void> {
  return platform().haptics.heavyImpact();
}

/** One short vibration of the device. */
export function shortVibration(): Promise<void> {
  return platform().haptics.vibrate();
}

/** Opens the share sheet with the text, pointing from `anchor` when there is one. */
export function shareText(text: string, anchor: BoundingBox | null = null): Promise<void> {
  return platform().share.share({ text, anchor });
}
