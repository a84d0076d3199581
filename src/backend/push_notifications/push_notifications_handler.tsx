import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LoadingSpinner } from '../../brixel/nav/loading_spinner.tsx';
import { PageContext } from '../../brixel/nav/page_context.tsx';
import {
  handleInitialPushNotification,
  handleOpenedPushNotification,
  type PushHandlerPage,
} from './handle_push_notification.ts';
import type { OpenedPushMessages } from './opened_push_messages.ts';

/**
 * Wraps a page: opens the route of a tapped push message, showing the spinner meanwhile. It
 * hears the root's `opened` messages while its page lives.
 */
export function PushNotificationsHandler({
  opened,
  children,
}: {
  opened: OpenedPushMessages;
  children: ReactNode;
}) {
  const [loading, setLoading] = useState(false);
  const navigator = useContext(PageContext)?.navigator ?? null;
  const shown = useRef(false);
  const initialHandled = useRef<Promise<void> | null>(null);
  const page = useMemo<PushHandlerPage>(
    () => ({
      isShown: () => shown.current,
      setLoading: (on) => {
        if (shown.current) setLoading(on);
      },
      navigator: () => navigator,
    }),
    [navigator],
  );

  useEffect(() => {
    shown.current = true;
    // The launching message once per handler, also under the double effects of development builds.
    initialHandled.current ??= handleInitialPushNotification(page, opened);
    const stop = handleOpenedPushNotification(page, opened, initialHandled.current);
    return () => {
      shown.current = false;
      stop();
    };
  }, [page, opened]);

  // The page stays mounted under the spinner, so nothing it holds is lost.
  return (
    <>
      <div style={loading ? { visibility: 'hidden' } : { display: 'contents' }}>{children}</div>
      {loading ? <LoadingSpinner /> : null}
    </>
  );
}
