import { useEffect, useMemo, useState } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';
import { DeferredFrameHosts } from './brixel/frame/deferred_frame_hosts.tsx';
import { BXLocalizationsProvider } from './brixel/localizations.ts';
import { isPageLeft } from './brixel/nav/page_lifetime.ts';
import { muiTheme } from './brixel/theme/mui_theme.ts';
import { AppStateNotifier } from './brixel/nav/app_state_notifier.ts';
import { createRouter, type AppRouterOptions } from './brixel/nav/nav.tsx';
import { PushNotificationsHandler } from './backend/push_notifications/push_notifications_handler.tsx';
import { createOpenedPushMessages } from './backend/push_notifications/handle_push_notification.ts';
import type { OpenedPushMessages } from './backend/push_notifications/opened_push_messages.ts';
import { RouterView, type BXRouter } from './brixel/nav/router.tsx';
import { authenticatedUserStream } from './auth/authenticated_user_stream.ts';
import { z9VelnorKestroFirebaseUserStream } from './auth/firebase_user_provider.ts';
import { jwtTokenStream } from './auth/jwt_token_stream.ts';
import { fcmTokenUserStream } from './backend/push_notifications/push_token_registration.ts';
import { platform } from './platform/index.ts';
import { admitPage } from './actions/page_admission.ts';
import { afterFirstFrame } from './brixel/after_first_frame.ts';
import { debugLog } from './brixel/debug_log.ts';
import { followHolderElsewhere } from './actions/follow_holder_elsewhere.ts';
import { BXAppState } from './app_state.ts';
import { findAppProvedor } from './provider/app_provider.ts';

export const APP_TITLE = 'Z9 - VELNOR - KESTRO';
export const APP_LOCALE = 'pt';
const SPLASH_MS = 1000;

/** What the root holds for the whole run. */
export interface RootState {
  readonly notifier: AppStateNotifier;
  readonly router: BXRouter;
  /** The run's one subscription to tapped push messages, heard by the live pages' handlers. */
  readonly openedPushMessages: OpenedPushMessages;
}

/**
 * The root's init: the router over the notifier, the user values forwarded to it, the identity
 * tokens kept flowing, and the splash flag cleared after a second.
 */
export function createRootState(
  notifier: AppStateNotifier = AppStateNotifier.instance,
  options: AppRouterOptions = {},
): RootState {
  const openedPushMessages = createOpenedPushMessages(platform().pushMessages);
  const router = createRouter(notifier, {
    admit: admitPage,
    wrapPage: (page) => (
      <PushNotificationsHandler opened={openedPushMessages}>{page}</PushNotificationsHandler>
    ),
    ...options,
  });
  // The start's hold is spent fetching what the first page needs: its code and, in the demo,
  // the documents it reads. After the spinner's first frame, so they do not hold it back.
  afterFirstFrame(() => {
    void router
      .preloadTopPage()
      .catch((error: unknown) => debugLog(`Preloading the first page failed: ${String(error)}`));
    void platform().documentStore.prepare?.();
  });
  z9VelnorKestroFirebaseUserStream().subscribe((user) => notifier.update(user));
  jwtTokenStream().subscribe(() => {});
  setTimeout(() => notifier.stopShowingSplashImage(), SPLASH_MS);
  return { notifier, router, openedPushMessages };
}

/** The system back button closes the top dialog or sheet, else pops unless refused; on the last page it leaves. */
function useSystemBack(router: BXRouter): void {
  useEffect(() => {
    const button = platform().backButton;
    return button.onBackButton(() => {
      if (router.navigator.stack.systemBack() === 'cannot') button.exitApp();
    });
  }, [router]);
}

/**
 * A chain that its page's standing ended has said so in the debug log; wherever it was
 * started without a press guard, its end is no uncaught failure.
 */
function useChainEndsQuietly(): void {
  useEffect(() => {
    const quiet = (event: PromiseRejectionEvent) => {
      if (isPageLeft(event.reason)) event.preventDefault();
    };
    window.addEventListener('unhandledrejection', quiet);
    return () => window.removeEventListener('unhandledrejection', quiet);
  }, []);
}

/** In a browser tab: follows the holder that another tab of the app signs in or out. */
function useHolderElsewhere(router: BXRouter): void {
  useEffect(() => {
    const state = new BXAppState();
    return followHolderElsewhere({
      state,
      storage: platform().secureStorage,
      navigator: () => router.navigator,
      findProvider: () => findAppProvedor(state),
    });
  }, [router]);
}

export function MyApp({ root }: { root: RootState }) {
  // Keeps the user record and the push-token registration running while the root lives.
  useEffect(() => {
    const user = authenticatedUserStream().subscribe(() => {});
    const token = fcmTokenUserStream().subscribe(() => {});
    return () => {
      user.unsubscribe();
      token.unsubscribe();
    };
  }, []);
  useSystemBack(root.router);
  useHolderElsewhere(root.router);
  useChainEndsQuietly();

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);
  const [theme] = useState(() => createTheme(muiTheme, ptBR));
  const view = useMemo(() => <RouterView router={root.router} />, [root.router]);
  return (
    <BXLocalizationsProvider locale={APP_LOCALE}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {view}
        <DeferredFrameHosts />
      </ThemeProvider>
    </BXLocalizationsProvider>
  );
}
