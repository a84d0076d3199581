import { config } from '../config.ts';
import { createFirebaseAnalytics, RecordingAnalytics, type Analytics } from './analytics.ts';
import { createNoSignInAuth, type CloudAuth } from './authentication.ts';
import { createBackButton, type BackButton } from './back_button.ts';
import { createBrowserTab, type BrowserTab } from './browser_tab.ts';
import { createClipboard, type SystemClipboard } from './clipboard.ts';
import {
  FirebaseCloudFunctions,
  MemoryCloudFunctions,
  type CloudFunctions,
} from './cloud_functions.ts';
import { deferredDocumentStore, type DocumentStore } from './document_store.ts';
import { firebaseDocumentStore } from './document_store_firebase.ts';
import { projectFirestore } from './firebase_app.ts';
import { createMemoryDocumentStore, type MemoryDocumentStore } from './document_store_memory.ts';
import { createDefaultHttp, type HttpTransport } from './http.ts';
import { createDeviceLocation, type DeviceLocation } from './location.ts';
import {
  createNotificationPermission,
  type NotificationPermissionService,
} from './notification_permission.ts';
import { createOrientation, type Orientation } from './orientation.ts';
import { createPushMessages, type PushMessages } from './push_messages.ts';
import { createPushToken, type PushToken } from './push_token.ts';
import { createSecureStorage, type SecureStorage } from './secure_storage.ts';
import { createUrlOpener, type UrlOpener } from './url_opener.ts';
import { createHaptics, type DeviceHaptics } from './haptics.ts';
import { createShare, type ShareSheet } from './share.ts';
import {
  createFirebaseFileStorage,
  InMemoryFileStorage,
  type FileStorage,
} from './file_storage.ts';
import { createDefaultMediaPicker, type MediaPicker } from './media_picker.ts';
import { createNetworkStatus, type NetworkStatus } from './network_status.ts';

/**
 * The one place that picks the platform implementations. Everything else asks `platform()` for
 * a feature; tests swap fakes in with `installPlatform` and put the defaults back with
 * `resetPlatform`.
 */
export interface Platform {
  /** Placeholder so the registry is never empty; features are added beside it. */
  readonly name: string;
  readonly fileStorage: FileStorage;
  readonly mediaPicker: MediaPicker;
  /** Every service call's requests. */
  readonly http: HttpTransport;
  readonly backButton: BackButton;
  readonly cloudFunctions: CloudFunctions;
  readonly pushMessages: PushMessages;
  readonly urlOpener: UrlOpener;
  readonly location: DeviceLocation;
  readonly notificationPermission: NotificationPermissionService;
  readonly secureStorage: SecureStorage;
  readonly analytics: Analytics;
  readonly cloudAuth: CloudAuth;
  readonly browserTab: BrowserTab;
  readonly clipboard: SystemClipboard;
  readonly pushToken: PushToken;
  readonly orientation: Orientation;
  readonly haptics: DeviceHaptics;
  readonly share: ShareSheet;
  /** When the connection comes back, so failed reads try again. */
  readonly networkStatus: NetworkStatus;
  /** The provider's content and settings. */
  readonly documentStore: DocumentStore;
}

let demoStore: Promise<MemoryDocumentStore> | null = null;

/** The demo's in-memory store, seeded on first use; the same one the default platform reads. */
export function demoDocumentStore(): Promise<MemoryDocumentStore> {
  // A cloud build leaves the seed out entirely (not even as a chunk): it is published.
  if (import.meta.env.VITE_BACKEND === 'firebase') {
    return Promise.reject(new Error('A cloud build has no demo documents.'));
  }
  demoStore ??= (async () => {
    const { demoSeedDocuments } = await import('../../dev/seed/documents.ts');
    return createMemoryDocumentStore(demoSeedDocuments(config.middlewareUrl));
  })();
  return demoStore;
}

function createDefaultDocumentStore(): DocumentStore {
  if (config.backend === 'firebase') return firebaseDocumentStore(projectFirestore);
  if (import.meta.env.VITE_BACKEND === 'firebase') return createMemoryDocumentStore();
  return deferredDocumentStore(demoDocumentStore);
}

function createDefaultPlatform(): Platform {
  return {
    name: 'default',
    http: createDefaultHttp(),
    backButton: createBackButton(),
    cloudFunctions:
      config.backend === 'firebase' ? new FirebaseCloudFunctions() : new MemoryCloudFunctions(),
    pushMessages: createPushMessages(),
    urlOpener: createUrlOpener(),
    location: createDeviceLocation(),
    notificationPermission: createNotificationPermission(),
    secureStorage: createSecureStorage(),
    analytics: config.backend === 'firebase' ? createFirebaseAnalytics() : new RecordingAnalytics(),
    cloudAuth: createNoSignInAuth(),
    browserTab: createBrowserTab(),
    clipboard: createClipboard(),
    pushToken: createPushToken(),
    orientation: createOrientation(),
    haptics: createHaptics(),
    share: createShare(),
    networkStatus: createNetworkStatus(),
    documentStore: createDefaultDocumentStore(),
    fileStorage:
      config.backend === 'firebase' ? createFirebaseFileStorage() : new InMemoryFileStorage(),
    mediaPicker: createDefaultMediaPicker(),
  };
}

let current: Platform | null = null;

export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

export function installPlatform(fakes: Partial<Platform>): Platform {
  current = { ...platform(), ...fakes };
  return current;
}

export function resetPlatform(): void {
  current = null;
}
