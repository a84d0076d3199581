import { afterEach, expect, it } from 'vitest';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { RecordingAnalytics, type Analytics } from '../../platform/analytics.ts';
import { logFirebaseEvent } from './analytics.ts';

afterEach(() => resetPlatform());

function recorder(): RecordingAnalytics {
  const analytics = new RecordingAnalytics();
  installPlatform({ analytics });
  return analytics;
}

it.each([
  ['no parameters', undefined, { user: 'unset' }],
  ['a screen view', { screen_name: 'Login' }, { screen_name: 'Login', user: 'unset' }],
  ["the caller's own user", { user: 'someone' }, { user: 'someone' }],
  ['a none value', { a: null, b: undefined, c: 'x' }, { c: 'x', user: 'unset' }],
  [
    'long and exact texts',
    { long: 'a'.repeat(150), exact: 'b'.repeat(100) },
    { long: 'a'.repeat(100), exact: 'b'.repeat(100), user: 'unset' },
  ],
  [
    'numbers and other values',
    { n: 7, r: 2.5, flag: true, map: { k: 1 } },
    { n: 7, r: 2.5, flag: 'true', map: '{"k":1}', user: 'unset' },
  ],
])('sends %s with these parameters', (_, given, sent) => {
  const analytics = recorder();
  logFirebaseEvent('LOGIN_PAGE_Button-Login_ON_TAP', given);
  expect(analytics.events).toEqual([{ name: 'LOGIN_PAGE_Button-Login_ON_TAP', parameters: sent }]);
});

it('stays quiet when the analytics service fails, at once or later', async () => {
  const throwing: Analytics = {
    logEvent: () => {
      throw new Error('down');
    },
  };
  installPlatform({ analytics: throwing });
  expect(() => logFirebaseEvent('x')).not.toThrow();
  installPlatform({ analytics: { logEvent: () => Promise.reject(new Error('down')) } });
  expect(() => logFirebaseEvent('x')).not.toThrow();
  await new Promise((r) => setTimeout(r, 0));
});

it('keeps only the latest events once its list is full', () => {
  const analytics = new RecordingAnalytics(3);
  installPlatform({ analytics });
  for (const n of [1, 2, 3, 4, 5]) logFirebaseEvent(`event_${n}`);
  expect(analytics.names()).toEqual(['event_3', 'event_4', 'event_5']);
});
