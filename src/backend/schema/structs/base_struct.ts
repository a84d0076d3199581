/** Base of the generated records: their navigation-parameter map and its JSON text. */
export abstract class BaseStruct {
  /** The record's fields in their navigation-parameter text forms, absent values left out. */
  abstract toSerializableMap(): Record<string, string>;

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }
}

/** Base of the records that come from outside answers; adds nothing of its own. */
export abstract class BXFirebaseStruct extends BaseStruct {}
