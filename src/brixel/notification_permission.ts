import { platform } from '../platform/index.ts';

/** Asks for the notification permission and waits for the answer, which callers read later. */
export async function requestPermission(): Promise<void> {
  await platform().notificationPermission.request();
}

export async function getPermissionStatus(): Promise<boolean> {
  const state = await platform().notificationPermission.status();
  return state === 'granted' || state === 'limited';
}
