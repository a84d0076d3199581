/*
 * Gives typed access to documents of the User collection, from one snapshot or as a stream. The
 * field table tells the base class the kind of each stored key, including a date for created_time
 * and a reference for ref_Provedor. Records are made through fromSnapshot, which getDocument hands
 * to documentStream so that streamed documents are converted the same way.
 */
import {
  CollectionReference,
  type DocumentSnapshot,
  type DocumentReference,
} from '../../platform/document_store.ts';
import {
  FirestoreRecord,
  recordFromSnapshot,
  documentStream,
  type FieldTable,
} from './firestore_record.ts';
import type { DataMap } from './util/firestore_util.ts';
import type { Stream } from '../../brixel/stream.ts';

export const USER_FIELDS = {
  email: 'text',
  display_name: 'text',
  photo_url: 'text',
  uid: 'text',
  created_time: 'dateTime',
  phone_number: 'text',
  ref_Provedor: 'reference',
} as const satisfies FieldTable;

/** The user document of the cloud authentication, keyed by its user id. */
export class UserRecord extends FirestoreRecord<typeof USER_FIELDS> {
  static readonly collection = new CollectionReference('User');

  private constructor(reference: DocumentReference, data: DataMap) {
    super('UserRecord', USER_FIELDS, reference, data);
  }

  static fromSnapshot(snapshot: DocumentSnapshot): UserRecord {
    return recordFromSnapshot(snapshot, (reference, data) => new UserRecord(reference, data));
  }

  static getDocument(reference: DocumentReference): Stream<UserRecord> {
    return documentStream(reference, UserRecord.fromSnapshot);
  }
}
