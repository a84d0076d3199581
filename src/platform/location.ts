import { Capacitor, type PermissionState } from '@capacitor/core';

/** `denied` may still be asked for; `deniedForever` can only be changed in the settings. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy. */
  currentPosition(): Promise<DevicePosition>;
}

export function createDeviceLocation(): DeviceLocation {
  return Capacitor.isNativePlatform() ? nativeLocation() : webLocation();
}

function fromPluginState(states: PermissionState[]): LocationPermission {
  if (states.includes('granted')) return 'granted';
  // The plugin answers "denied" only once the system no longer shows the prompt.
  if (states.every((s) => s === 'denied')) return 'deniedForever';
  return 'denied';
}

function nativeLocation(): DeviceLocation {
  const plugin = async () => (await import('@capacitor/geolocation')).Geolocation;
  return {
    async isServiceEnabled() {
      // The plugin has no service query; its permission check throws when the service is off.
      try {
        await (await plugin()).checkPermissions();
        return true;
      } catch {
        return false;
      }
    },
    async checkPermission() {
      const s = await (await plugin()).checkPermissions();
      return fromPluginState([s.location, s.coarseLocation]);
    },
    async requestPermission() {
      const s = await (
        await plugin()
      ).requestPermissions({
        permissions: ['location', 'coarseLocation'],
      });
      return fromPluginState([s.location, s.coarseLocation]);
    },
    async currentPosition() {
      const { coords } = await (await plugin()).getCurrentPosition();
      return { latitude: coords.latitude, longitude: coords.longitude };
    },
  };
}

function webLocation(): DeviceLocation {
  const readPosition = () =>
    new Promise<DevicePosition>((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message || `position error ${error.code}`)),
      );
    });
  const queryPermission = async (): Promise<LocationPermission | null> => {
    if (!('permissions' in navigator)) return null;
    let state: PermissionState;
    try {
      ({ state } = await navigator.permissions.query({ name: 'geolocation' }));
    } catch {
      return null;
    }
    // A browser does not prompt again once refused.
    return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
  };
  return {
    isServiceEnabled: () => Promise.resolve('geolocation' in navigator),
    async checkPermission() {
      return (await queryPermission()) ?? 'denied';
    },
    async requestPermission() {
      // Browsers ask for the permission on the first position read.
      try {
        await readPosition();
        return 'granted';
      } catch {
        return (await queryPermission()) ?? 'deniedForever';
      }
    },
    currentPosition: readPosition,
  };
}

/** A device whose service, permission answers and position tests set directly. */
export class InMemoryDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answerOnRequest: LocationPermission = 'granted';
  position: DevicePosition = { latitude: -23.5, longitude: -46.25 };
  positionFailure: string | null = null;
  requests = 0;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.answerOnRequest;
    return Promise.resolve(this.permission);
  }

  currentPosition(): Promise<DevicePosition> {
    if (this.positionFailure !== null) return Promise.reject(new Error(this.positionFailure));
    return Promise.resolve({ ...this.position });
  }
}
