import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { LoadingSpinner } from '../../brixel/nav/loading_spinner.tsx';
import { PageContext } from '../../brixel/nav/page_context.tsx';
import { handleOpenedPushNotification, type PushHandlerPage } from './handle_push_notification.ts';

/** Wraps a page: opens the route of a tapped push message, showing the spinner meanwhile. */
export function PushNotificationsHandler({ children }: { children: ReactNode }) {
  const [loading, setLoading] = useState(false);
  const navigator = useContext(PageContext)?.navigator ?? null;
  const shown = useRef(false);
  const started = useRef(false);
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
    // Once per handler, also under the double effects of development builds.
    if (!started.current) {
      started.current = true;
      void handleOpenedPushNotification(page);
    }
    return () => {
      shown.current = false;
    };
  }, [page]);

  // The page stays mounted under the spinner, so nothing it holds is lost.
  return (
    <>
      <div style={loading ? { visibility: 'hidden' } : { display: 'contents' }}>{children}</div>
      {loading ? <LoadingSpinner /> : null}
    </>
  );
}
