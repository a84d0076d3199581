import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

// Platform modules sit below the kit, so they write the debug log (the console) themselves.

/** The device's touch feedback. Neither call fails: a device without it does nothing. */
export interface DeviceHaptics {
  heavyImpact(): Promise<void>;
  /** One short vibration. */
  vibrate(): Promise<void>;
}

const SHORT_VIBRATION_MS = 300;
const HEAVY_IMPACT_MS = 30;

function createNativeHaptics(): DeviceHaptics {
  return {
    async heavyImpact() {
      await Haptics.impact({ style: ImpactStyle.Heavy }).catch((e: unknown) =>
        console.debug(`Haptic feedback failed: ${String(e)}`),
      );
    },
    async vibrate() {
      await Haptics.vibrate({ duration: SHORT_VIBRATION_MS }).catch((e: unknown) =>
        console.debug(`Vibration failed: ${String(e)}`),
      );
    },
  };
}

function webVibrate(ms: number): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') {
    console.debug('No vibration on this device');
    return;
  }
  navigator.vibrate(ms);
}

/** The browser's Vibration API where there is one. */
function createWebHaptics(): DeviceHaptics {
  return {
    async heavyImpact() {
      webVibrate(HEAVY_IMPACT_MS);
    },
    async vibrate() {
      webVibrate(SHORT_VIBRATION_MS);
    },
  };
}

export function createHaptics(): DeviceHaptics {
  return Capacitor.isNativePlatform() ? createNativeHaptics() : createWebHaptics();
}

export class MemoryHaptics implements DeviceHaptics {
  readonly given: ('heavyImpact' | 'vibrate')[] = [];

  async heavyImpact(): Promise<void> {
    this.given.push('heavyImpact');
  }

  async vibrate(): Promise<void> {
    this.given.push('vibrate');
  }
}
