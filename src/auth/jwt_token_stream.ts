import { platform } from '../platform/index.ts';
import { createStream, shareStream, type Stream } from '../brixel/stream.ts';

let shared: Stream<Promise<string | null>> | null = null;

/**
 * Pending identity-token requests, one per token change; nobody reads the tokens, the root only
 * keeps the feed alive.
 */
export function jwtTokenStream(): Stream<Promise<string | null>> {
  shared ??= shareStream(
    createStream<Promise<string | null>>((sink) =>
      platform().cloudAuth.onIdTokenChanged(
        (user) => {
          const request = user ? user.getIdToken(false) : Promise.resolve(null);
          // The results are kept nowhere; a failed request must not surface as unhandled.
          request.catch(() => undefined);
          sink.next(request);
        },
        (error) => sink.error(error),
      ),
    ),
  );
  return shared;
}
