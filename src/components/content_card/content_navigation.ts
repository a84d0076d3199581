import type { Pusher } from '../../brixel/nav/navigator.ts';
import type { DocumentReference } from '../../platform/document_store.ts';
import { trigger, type ActionChain } from '../../screen/action_chain.ts';
import { pushWithProvider } from '../../screen/provider_push.ts';

export type { Pusher };

/** The tap on an icon button of the page ("arrow_back_rounded"). */
export function iconTap(page: string, icon: string): ActionChain {
  return trigger({ page, control: { iconButton: icon }, trigger: 'ON_TAP' });
}

/**
 * A back control of the content pages: it pushes its destination with the provider as a new
 * page, so the pages it leaves stay on the stack below.
 */
export async function pushBack(
  chain: ActionChain,
  navigator: Pusher,
  route: string,
  referenceProvedor: DocumentReference | null,
): Promise<void> {
  await chain.step('IconButton_navigate_to', () =>
    pushWithProvider(navigator, route, referenceProvedor),
  );
}
