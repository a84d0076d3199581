import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../platform/index.ts';
import { InMemoryNotificationPermission } from '../platform/notification_permission.ts';
import { getPermissionStatus, requestPermission } from './notification_permission.ts';

describe('notification permission', () => {
  afterEach(resetPlatform);

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['restricted', false],
    ['permanentlyDenied', false],
  ] as const)('%s answers %s', async (state, granted) => {
    const permission = new InMemoryNotificationPermission();
    permission.state = state;
    installPlatform({ notificationPermission: permission });
    expect(await getPermissionStatus()).toBe(granted);
  });

  it('asks the user and waits for the answer', async () => {
    const permission = new InMemoryNotificationPermission();
    installPlatform({ notificationPermission: permission });
    expect(await getPermissionStatus()).toBe(false);
    await requestPermission();
    expect(permission.requests).toBe(1);
    expect(await getPermissionStatus()).toBe(true);
  });

  it('a request the platform refuses is logged and stepped over', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    installPlatform({
      notificationPermission: {
        status: () => Promise.resolve('denied'),
        request: () => Promise.reject(new Error('permission request refused')),
      },
    });
    await expect(requestPermission()).resolves.toBeUndefined();
    expect(debug.mock.calls).toEqual([
      ['Could not ask for the notification permission: Error: permission request refused'],
    ]);
    debug.mockRestore();
  });
});
