import { platform } from '../platform/index.ts';
import { createStream, shareStream, type Stream, type Subscription } from '../brixel/stream.ts';
import { UserRecord } from '../backend/schema/user_record.ts';

/** The live "User" document of one uid, as a record; errors of the feed are dropped here. */
export type UserDocumentSource<R> = (uid: string) => Stream<R | null>;

/** The live "User" document with that uid; a uid that names no document opens nothing. */
function userDocument(uid: string): Stream<UserRecord | null> {
  const reference = UserRecord.collection.doc(uid);
  if (!reference) return createStream(() => () => undefined);
  return UserRecord.getDocument(reference);
}

let userDocuments: UserDocumentSource<unknown> = userDocument;
let currentRecord: unknown = null;
let shared: Stream<unknown> | null = null;

/** Wires the document-store read of the "User" collection in. */
export function setUserDocumentSource(source: UserDocumentSource<unknown>): void {
  userDocuments = source;
  shared = null;
}

/** The last value of the authenticated-user stream: always null in this app. */
export function currentUserRecord(): unknown {
  return currentRecord;
}

/** For tests: back to no document source and no current record. */
export function resetAuthenticatedUserForTests(): void {
  userDocuments = userDocument;
  currentRecord = null;
  shared = null;
}

/**
 * The signed-in user's document, or null with nobody signed in (no document is opened then).
 * A new uid ends the previous document feed.
 */
export function authenticatedUserStream(): Stream<unknown> {
  shared ??= shareStream(
    createStream<unknown>((sink) => {
      let documentFeed: Subscription | null = null;
      const emit = (record: unknown) => {
        currentRecord = record;
        sink.next(record);
      };
      const stop = platform().cloudAuth.onUserChanged(
        (user) => {
          documentFeed?.unsubscribe();
          documentFeed = null;
          const uid = user?.uid ?? '';
          if (uid === '') {
            emit(null);
            return;
          }
          documentFeed = userDocuments(uid).subscribe({ next: emit, error: () => undefined });
        },
        (error) => sink.error(error),
      );
      return () => {
        documentFeed?.unsubscribe();
        stop();
      };
    }),
  );
  return shared;
}
