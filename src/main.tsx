import { lazy, StrictMode, Suspense } from 'react';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { BXAppState } from './app_state.ts';
import { initFirebase } from './backend/cloud_connection/init_cloud.ts';
import { debugLog } from './brixel/debug_log.ts';
import { config, isDemoRun, settingsProblems } from './config.ts';
import { createRootState, MyApp } from './my_app.tsx';
import { demoDocumentStore, installPlatform, platform } from './platform/index.ts';
import { MemoryPushMessages } from './platform/push_messages.ts';
import { StartupFailure } from './startup_failure.tsx';
import './brixel/theme/fonts.ts';
import { preloadLogoFor } from './components/provider_logo/logo_preload.ts';

preloadLogoFor(location.pathname);

// A cloud build never exposes demo aids, whatever the run-time settings say.
const isDemo = isDemoRun(config);
const demoPage = (path: string) => location.pathname === path && (import.meta.env.DEV || isDemo);
// The control gallery and the media page exist for the demo only; a cloud build leaves them out
// entirely (not even as chunks), since it is published.
const demoPages =
  import.meta.env.VITE_BACKEND === 'firebase'
    ? null
    : {
        '/__gallery': lazy(async () => ({
          default: (await import('../dev/demo_pages/gallery/gallery_widget.tsx')).GalleryWidget,
        })),
        '/__media': lazy(async () => ({
          default: (await import('../dev/demo_pages/media_lab/media_lab_widget.tsx'))
            .MediaLabWidget,
        })),
      };

function demoPageWidget(): ComponentType | null {
  if (!demoPages) return null;
  if (demoPage('/__gallery')) return demoPages['/__gallery'];
  if (demoPage('/__media')) return demoPages['/__media'];
  return null;
}

/**
 * Start-up, each step awaited before the next: the cloud connection, then the persisted state,
 * then the root app. A failed step shows a plain message instead of a blank page.
 */
export async function main(element: HTMLElement): Promise<void> {
  const root = createRoot(element);
  const DemoPage = demoPageWidget();
  if (DemoPage) {
    root.render(
      <StrictMode>
        <Suspense fallback={null}>
          <DemoPage />
        </Suspense>
      </StrictMode>,
    );
    return;
  }
  // A deployment without its service addresses must not send anything anywhere, its own host
  // included.
  const problems = settingsProblems(config);
  if (problems.length > 0) {
    debugLog(`Start-up failed: ${problems.join('; ')}.`);
    root.render(<StartupFailure />);
    return;
  }
  if (isDemo) installDemoHooks();
  try {
    await initFirebase();
    await new BXAppState().initializePersistedState();
  } catch (error) {
    debugLog(`Start-up failed: ${String(error)}`);
    root.render(<StartupFailure />);
    return;
  }
  const state = createRootState();
  // The demo lets end-to-end tests push routes as screens do, rebuild the router as a sign-in
  // change does, seed storage as the app does and read the logged events.
  if (isDemo) {
    (globalThis as { __demoNavigator?: unknown }).__demoNavigator = state.router.navigator;
    (globalThis as { __demoRouterNotifier?: unknown }).__demoRouterNotifier = state.notifier;
    (globalThis as { __demoSecureStorage?: unknown }).__demoSecureStorage =
      platform().secureStorage;
    // Tests see which step a chain is at, to skip its fixed waits on a fake clock.
    (globalThis as { __demoAnalytics?: unknown }).__demoAnalytics = platform().analytics;
  }
  root.render(
    <StrictMode>
      <MyApp root={state} />
    </StrictMode>,
  );
}

/**
 * Demo builds only: end-to-end tests reach the in-memory documents, and open the app from push
 * messages through the real handler, as a phone would.
 */
function installDemoHooks(): void {
  const pushMessages = new MemoryPushMessages();
  // As in a browser without messaging: no permission, so no token is asked for.
  pushMessages.authorization = 'denied';
  installPlatform({ pushMessages });
  const hooks = globalThis as { __demoPushMessages?: unknown; __demoDocumentStore?: unknown };
  hooks.__demoPushMessages = pushMessages;
  // Exposed once seeded; the start does not wait for it.
  void demoDocumentStore().then((store) => (hooks.__demoDocumentStore = store));
}

const element = document.getElementById('root');
if (element) void main(element);
