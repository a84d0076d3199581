import { debugLog } from '../../brixel/debug_log.ts';
import { appNavigatorKey, type BXNavigator } from '../../brixel/nav/navigator.ts';
import type { PushMessage, PushMessages } from '../../platform/push_messages.ts';
import { OpenedPushMessages } from './opened_push_messages.ts';
import {
  getInitialParameterData,
  handledMessageIds,
  parametersBuilderMap,
} from './push_notifications_util.ts';

/** The page a handler sits on, as the handling sees it. */
export interface PushHandlerPage {
  isShown(): boolean;
  setLoading(loading: boolean): void;
  navigator(): BXNavigator | null;
}

/** No page: the route opens through the app's navigator. */
const NO_PAGE: PushHandlerPage = {
  isShown: () => false,
  setLoading: () => {},
  navigator: () => null,
};

/** Opens the route a tapped message names, once per message id across all handlers. */
export async function handlePushNotification(
  message: PushMessage,
  page: PushHandlerPage = NO_PAGE,
): Promise<void> {
  if (handledMessageIds.has(message.messageId)) return;
  handledMessageIds.add(message.messageId);
  if (page.isShown()) page.setLoading(true);
  try {
    const name = message.data.initialPageName;
    if (typeof name !== 'string') throw new TypeError('"initialPageName" is not a text');
    const parameters = getInitialParameterData(message.data);
    const builder = parametersBuilderMap.get(name);
    if (!builder) return;
    const data = await builder(parameters);
    const navigator = page.isShown() ? page.navigator() : appNavigatorKey.current;
    // In the location, as every other push: a reload opens the same page with the same values.
    navigator?.pushNamed(name, {
      pathParameters: data.pathParameters,
      queryParameters: data.queryParameters,
      extra: data.personalValues,
    });
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
  } finally {
    if (page.isShown()) page.setLoading(false);
  }
}

/** The root's subscription: a message no page hears still opens its route. */
export function createOpenedPushMessages(messages: PushMessages): OpenedPushMessages {
  return new OpenedPushMessages(messages, (message) => void handlePushNotification(message));
}

/** Handles the message that launched the app, if any, for this page. */
export async function handleInitialPushNotification(
  page: PushHandlerPage,
  opened: OpenedPushMessages,
): Promise<void> {
  const initial = await opened.initialMessage();
  if (initial) await handlePushNotification(initial, page);
}

/**
 * Once the launching message is dealt with (`initialHandled`), handles every message that brings
 * the app to the front for this page, until the answered stop is called as the page goes.
 */
export function handleOpenedPushNotification(
  page: PushHandlerPage,
  opened: OpenedPushMessages,
  initialHandled: Promise<void>,
): () => void {
  let stop: (() => void) | null = null;
  let stopped = false;
  void initialHandled
    .catch((error: unknown) => debugLog(`Error: ${String(error)}`))
    .then(() => {
      if (!stopped) stop = opened.listen((message) => void handlePushNotification(message, page));
    });
  return () => {
    stopped = true;
    stop?.();
  };
}
