import { debugLog } from '../../brixel/debug_log.ts';
import { appNavigatorKey, type BXNavigator } from '../../brixel/nav/navigator.ts';
import { platform } from '../../platform/index.ts';
import type { PushMessage } from '../../platform/push_messages.ts';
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

/** Opens the route a tapped message names, once per message id across all handlers. */
export async function handlePushNotification(
  message: PushMessage,
  page: PushHandlerPage,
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
    navigator?.pushNamed(name, { pathParameters: data.pathParameters, extra: data.extra });
  } catch (error) {
    debugLog(`Error: ${String(error)}`);
  } finally {
    if (page.isShown()) page.setLoading(false);
  }
}

/**
 * Handles the message that launched the app, then every message that brings it to the front.
 * The subscription lasts for the run: a message tapped after this page has gone still opens
 * its route, through the app's navigator.
 */
export async function handleOpenedPushNotification(page: PushHandlerPage): Promise<void> {
  const messages = platform().pushMessages;
  const initial = await messages.getInitialMessage();
  if (initial) await handlePushNotification(initial, page);
  messages.onMessageOpenedApp((message) => void handlePushNotification(message, page));
}
