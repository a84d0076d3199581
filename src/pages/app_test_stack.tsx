import { render } from '@testing-library/react';
import { AppStateNotifier } from '../brixel/nav/app_state_notifier.ts';
import { MemoryHistory } from '../brixel/nav/history_port.ts';
import { createRouter } from '../brixel/nav/nav.tsx';
import { RouterView, type BXRouter } from '../brixel/nav/router.tsx';

/** Renders the app's own route table at `location`, signed out of the cloud, past the splash. */
export function renderApp(location: string): BXRouter {
  const notifier = new AppStateNotifier();
  notifier.update({ loggedIn: false, uid: null });
  notifier.stopShowingSplashImage();
  const router = createRouter(notifier, { history: new MemoryHistory(location) });
  render(<RouterView router={router} />);
  return router;
}
