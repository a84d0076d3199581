import { platform } from '../../platform/index.ts';
import { copiarAreaTrasferencia } from './copiar_area_trasferencia.ts';
import type { BoundingBox } from '../../brixel/widget_box.ts';

/** A heavy haptic impact; nothing on a device without one. */
export function heavyImpact(): Promise<void> {
  return platform().haptics.heavyImpact();
}

/** One short vibration of the device. */
export function shortVibration(): Promise<void> {
  return platform().haptics.vibrate();
}

export const SHARE_COPIED_MESSAGE = 'Link copiado';

/**
 * Opens the share sheet with the text, pointing from `anchor` when there is one. Where there is
 * no sheet (a browser without one) the text is copied instead and "Link copiado" says so.
 */
export async function shareText(text: string, anchor: BoundingBox | null = null): Promise<void> {
  const outcome = await platform().share.share({ text, anchor });
  if (outcome === 'unavailable') await copiarAreaTrasferencia(text, SHARE_COPIED_MESSAGE);
}
