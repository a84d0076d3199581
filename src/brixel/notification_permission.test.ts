import { afterEach, describe, expect, it } from 'vitest';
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
});
