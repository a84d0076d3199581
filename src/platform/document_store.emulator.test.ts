import { inject } from 'vitest';
import { setLogLevel } from 'firebase/firestore';
import { describeDocumentStoreContract } from './document_store_contract.ts';
import { openEmulatorDocumentStore } from './document_store_emulator.ts';

const emulator = inject('firestoreEmulator');
let project = 0;

// The emulator now and then breaks a listen stream of a limited query (firebase-tools#8654);
// the client opens it again and the case passes, but would log the break as an error.
setLogLevel('silent');

// Each case gets a project of its own, so none sees another's documents. Owner access: the
// cases write collections no client may write.
describeDocumentStoreContract(
  'emulator firebase',
  async () => ({
    ...openEmulatorDocumentStore(
      emulator ?? '',
      `demo-contract-${process.pid}-${++project}`,
      'owner',
    ),
    offline: false,
  }),
  !emulator,
);
