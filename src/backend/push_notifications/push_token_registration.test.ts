import { afterEach, describe, expect, it } from 'vitest';
import { createStream, type StreamSink } from '../../brixel/stream.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { installPlatform, resetPlatform } from '../../platform/index.ts';
import { MemoryCloudFunctions } from '../../platform/cloud_functions.ts';
import { MemoryPushMessages } from '../../platform/push_messages.ts';
import { MemoryPushToken } from '../../platform/push_token.ts';
import { registerFcmTokens } from './push_token_registration.ts';

// The platform is shared by the whole module and looked up when needed, so one test's fakes would
// otherwise reach the next.
afterEach(() => resetPlatform());

type User = { reference: DocumentReference } | null;

function setup(authorization: 'authorized' | 'denied' = 'authorized') {
  const messages = new MemoryPushMessages();
  messages.authorization = authorization;
  const pushToken = new MemoryPushToken();
  pushToken.token = 'tok-1';
  const functions = new MemoryCloudFunctions();
  functions.handle('addFcmToken', () => ({ ok: true }));
  installPlatform({ pushMessages: messages, pushToken, cloudFunctions: functions });
  // Filled in when `registerFcmTokens` subscribes to `users`, so `emit` has an effect only after
  // the `subscribe` call below.
  let sink: StreamSink<User> | null = null;
  const users = createStream<User>((s) => {
    sink = s;
    return () => {};
  });
  const answers: unknown[] = [];
  registerFcmTokens(users).subscribe((a) => answers.push(a));
  const emit = (u: User) => sink?.next(u);
  return { messages, functions, emit, answers };
}

/**
 * A zero timer fires after the queued promise callbacks, so the chain from permission to token to
 * cloud call has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const user = (id: string) => ({ reference: DocumentReference.of('User', id) as DocumentReference });

describe('push-token registration', () => {
  it('sends nothing and asks for nothing without a cloud user', async () => {
    const { messages, functions, emit } = setup();
    emit(null);
    await flush();
    expect(messages.permissionRequests).toBe(0);
    expect(functions.calls).toEqual([]);
  });

  it('registers the token, and each refreshed one, for the user document once', async () => {
    const { messages, functions, emit, answers } = setup();
    emit(user('u1'));
    // The same document path again is ignored, which keeps the permission requests at 1 and sends
    // 'tok-1' once.
    emit(user('u1'));
    await flush();
    messages.refreshToken('tok-2');
    await flush();
    expect(functions.calls.map((c) => [c.name, c.input, c.timeoutMs])).toEqual([
      ['addFcmToken', { userDocPath: 'User/u1', fcmToken: 'tok-1', deviceType: 'Android' }, 60_000],
      ['addFcmToken', { userDocPath: 'User/u1', fcmToken: 'tok-2', deviceType: 'Android' }, 60_000],
    ]);
    expect(answers).toEqual([{ ok: true }, { ok: true }]);
    expect(messages.permissionRequests).toBe(1);
  });

  // The device does hold 'tok-1' here; the refusal alone stops it from being read and sent.
  it('sends no token when the permission is refused', async () => {
    const { functions, emit } = setup('denied');
    emit(user('u1'));
    await flush();
    expect(functions.calls).toEqual([]);
  });
});
