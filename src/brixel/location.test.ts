import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { InMemoryDeviceLocation } from '../platform/location.ts';
import { LatLng } from './lat_lng.ts';
import { getCurrentUserLocation, queryCurrentUserLocation } from './location.ts';

describe('device location', () => {
  let device: InMemoryDeviceLocation;
  let log: ReturnType<typeof vi.spyOn>;
  const fallback = new LatLng(0, 0);

  beforeEach(() => {
    device = new InMemoryDeviceLocation();
    installPlatform({ location: device });
    log = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    resetPlatform();
    log.mockRestore();
  });

  it('answers the position when allowed', async () => {
    device.position = { latitude: -23.5, longitude: -46.25 };
    expect((await getCurrentUserLocation(fallback)).equals(new LatLng(-23.5, -46.25))).toBe(true);
    expect(device.requests).toBe(0);
  });

  it('asks once when denied and goes on when granted', async () => {
    device.permission = 'denied';
    device.answerOnRequest = 'granted';
    expect(await queryCurrentUserLocation()).toEqual(new LatLng(-23.5, -46.25));
    expect(device.requests).toBe(1);
  });

  it.each([
    ['the service is off', { serviceEnabled: false }, 'Location services are disabled.'],
    [
      'still denied after asking',
      { permission: 'denied', answerOnRequest: 'denied' },
      'Location permissions are denied',
    ],
    [
      'permanently denied',
      { permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'denied for good when asked',
      { permission: 'denied', answerOnRequest: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    ['the read fails', { positionFailure: 'timeout' }, 'timeout'],
  ] as const)('falls back and logs when %s', async (_, setup, message) => {
    Object.assign(device, setup);
    await expect(queryCurrentUserLocation()).rejects.toThrow(message);
    expect(await getCurrentUserLocation(fallback)).toBe(fallback);
    expect(log).toHaveBeenCalledWith(`Error querying user location: ${message}`);
  });

  it.each([
    { latitude: 0, longitude: -46.25 },
    { latitude: -23.5, longitude: 0 },
  ])('takes a zero coordinate as no fix: %j', async (position) => {
    device.position = position;
    expect(await queryCurrentUserLocation()).toBeNull();
    expect(await getCurrentUserLocation(fallback)).toBe(fallback);
    expect(log).not.toHaveBeenCalled();
  });
});
