import { platform } from '../platform/index.ts';
import { debugLog } from './debug_log.ts';
import { LatLng } from './lat_lng.ts';

/** The device position, or `defaultLocation` when it is unknown or cannot be read. */
export async function getCurrentUserLocation(defaultLocation: LatLng): Promise<LatLng> {
  try {
    return (await queryCurrentUserLocation()) ?? defaultLocation;
  } catch (error) {
    debugLog(
      `Error querying user location: ${error instanceof Error ? error.message : String(error)}`,
    );
    return defaultLocation;
  }
}

/**
 * The current position, asking for the permission once when it is not given. A position on the
 * equator or the prime meridian is taken as no fix and answers none.
 */
export async function queryCurrentUserLocation(): Promise<LatLng | null> {
  const location = platform().location;
  if (!(await location.isServiceEnabled())) {
    throw new Error('Location services are disabled.');
  }
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  const { latitude, longitude } = await location.currentPosition();
  return latitude !== 0 && longitude !== 0 ? new LatLng(latitude, longitude) : null;
}
