/*
 * Checks how tapped messages are shared out: one subscription to the messaging service, started by
 * the first listener, feeds the listeners in order or the fallback when there are none.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPushMessages, type PushMessage } from '../../platform/push_messages.ts';
import { OpenedPushMessages } from './opened_push_messages.ts';

const tapped: PushMessage = { messageId: 'm-1', data: { initialPageName: 'Home' } };

describe('the root’s opened messages', () => {
  it('subscribes once, at the first listener, and hands a message to the listeners in order', () => {
    const messages = new MemoryPushMessages();
    const heard: string[] = [];
    const opened = new OpenedPushMessages(messages, () => heard.push('unheard'));
    expect(messages.listenerCount).toBe(0);
    const stopFirst = opened.listen(() => heard.push('first'));
    opened.listen(() => heard.push('second'));
    expect(messages.listenerCount).toBe(1);
    messages.open(tapped);
    expect(heard).toEqual(['first', 'second']);
    stopFirst();
    // Stopping twice must be harmless: the second call may not remove the other listener.
    stopFirst();
    expect(opened.listenerCount).toBe(1);
    messages.open(tapped);
    expect(heard).toEqual(['first', 'second', 'second']);
  });

  it('hands a message no page hears to its own handling, and keeps its subscription', () => {
    const messages = new MemoryPushMessages();
    const unheard: PushMessage[] = [];
    const opened = new OpenedPushMessages(messages, (message) => unheard.push(message));
    // Listens and stops at once, which leaves the subscription running with nobody listening, the
    // state in which a message goes to the fallback.
    opened.listen(() => {})();
    messages.open(tapped);
    expect(unheard).toEqual([tapped]);
    expect(messages.listenerCount).toBe(1);
  });
});
