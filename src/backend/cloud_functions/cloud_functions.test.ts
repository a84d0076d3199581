/*
 * Checks the two promises of makeCloudCall: a map result comes back as it is, and anything else,
 * including a failure, comes back as an empty map. Functions are played by in-memory handlers that
 * also record how they were called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { CloudFunctionError, MemoryCloudFunctions } from '../../platform/cloud_functions.ts';
import { makeCloudCall } from './cloud_functions.ts';

/**
 * The spy is installed once for the whole file, so the clean-up clears its recorded calls and does
 * not restore it; restoring would let later tests print.
 */
const debugSpy = vi.spyOn(console, 'debug').mockImplementation(() => {});
afterEach(() => {
  debugSpy.mockClear();
  resetPlatform();
});

describe('makeCloudCall', () => {
  it.each([
    ['a map', { ok: true, n: 1 }, { ok: true, n: 1 }],
    ['a list', [1, 2], {}],
    ['a text', 'done', {}],
    ['nothing', null, {}],
  ])('answers %s result as %j', async (_case, result, expected) => {
    const functions = new MemoryCloudFunctions();
    functions.handle('addFcmToken', () => result);
    installPlatform({ cloudFunctions: functions });
    expect(await makeCloudCall('addFcmToken', { fcmToken: 't' })).toEqual(expected);
    expect(functions.calls).toEqual([
      { name: 'addFcmToken', input: { fcmToken: 't' }, timeoutMs: 60_000 },
    ]);
  });

  // A CloudFunctionError is logged as four separate lines in this order, any other error as one.
  it.each([
    [
      new CloudFunctionError('permission-denied', 'no', { why: 'x' }),
      ['Cloud call error!', 'Code: permission-denied', 'Details: {"why":"x"}', 'Message: no'],
    ],
    [new RangeError('boom'), ['Cloud call error: RangeError: boom']],
  ])('logs a failure and answers an empty map', async (error, lines) => {
    const functions = new MemoryCloudFunctions();
    functions.handle('addFcmToken', () => {
      throw error;
    });
    installPlatform({ cloudFunctions: functions });
    expect(await makeCloudCall('addFcmToken', {})).toEqual({});
    expect(debugSpy.mock.calls.map((c) => c[0])).toEqual(lines);
  });
});
