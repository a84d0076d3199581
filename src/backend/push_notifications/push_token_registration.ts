import { authenticatedUserStream } from '../../auth/authenticated_user_stream.ts';
import { createStream, type Stream, type Subscription } from '../../brixel/stream.ts';
import { platform } from '../../platform/index.ts';
import { DocumentReference } from '../../platform/document_store.ts';
import { makeCloudCall } from '../cloud_functions/cloud_functions.ts';

/** A user document's path with the device's push token. */
export class UserTokenInfo {
  constructor(
    readonly userPath: string,
    readonly fcmToken: string,
  ) {}
}

/** The device's token for one user document: asked for once, then every refreshed one. */
export function getFcmTokenStream(userPath: string): Stream<UserTokenInfo> {
  return createStream((sink) => {
    let open = true;
    const emit = (token: string | null) => {
      if (open && token) sink.next(new UserTokenInfo(userPath, token));
    };
    const stopRefresh = platform().pushMessages.onTokenRefresh(emit);
    void (async () => {
      const authorization = await platform().pushMessages.requestPermission();
      if (authorization !== 'authorized') return;
      emit(
        await platform()
          .pushToken.getToken()
          .catch(() => null),
      );
    })();
    return () => {
      open = false;
      stopRefresh();
    };
  });
}

/** The path of a user record's document; none for anything else. */
function userDocumentPath(user: unknown): string | null {
  const reference = (user as { reference?: unknown } | null)?.reference;
  return reference instanceof DocumentReference ? reference.path : null;
}

/**
 * Registers the device's push token with the signed-in cloud user's document. Nobody signs in to
 * the cloud here, so the user stream gives only none and nothing is ever sent.
 */
export function registerFcmTokens(users: Stream<unknown>): Stream<Record<string, unknown>> {
  return createStream((sink) => {
    let lastPath: string | null = null;
    let tokens: Subscription | null = null;
    const userSub = users.subscribe((user) => {
      const path = userDocumentPath(user);
      if (path === null || path === lastPath) return;
      lastPath = path;
      tokens?.unsubscribe();
      tokens = getFcmTokenStream(path).subscribe((info) => {
        void makeCloudCall('addFcmToken', {
          userDocPath: info.userPath,
          fcmToken: info.fcmToken,
          deviceType: 'Android',
        }).then((answer) => sink.next(answer));
      });
    });
    return () => {
      userSub.unsubscribe();
      tokens?.unsubscribe();
    };
  });
}

let registration: Stream<Record<string, unknown>> | null = null;

/** The process-wide registration stream the root app keeps running. */
export function fcmTokenUserStream(): Stream<Record<string, unknown>> {
  registration ??= registerFcmTokens(authenticatedUserStream());
  return registration;
}
