/*
 * Runs the push message handler inside a real router with placeholder screens and an in-memory
 * message source. Each test builds the app with showApp, feeds it a message either as the
 * launching one or through messages.open, lets promises and effects finish, then checks the route
 * stack, the location and the debug log. The source is replaced before each test, while the
 * message counter runs on through the file.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateNotifier } from '../../brixel/nav/app_state_notifier.ts';
import { MemoryHistory } from '../../brixel/nav/history_port.ts';
import { createRouter } from '../../brixel/nav/nav.tsx';
import { RouterView } from '../../brixel/nav/router.tsx';
import { installPlatform } from '../../platform/index.ts';
import { MemoryPushMessages, type PushMessage } from '../../platform/push_messages.ts';
import { createOpenedPushMessages } from './handle_push_notification.ts';
import { PushNotificationsHandler } from './push_notifications_handler.tsx';

// The router's own view of the screens: which route is on top and what it was given.
vi.mock(
  '../../pages/splash/splash_widget.tsx',
  () => import('../../test_support/screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/login/login_widget.tsx',
  () => import('../../test_support/screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/promocional/promocional_widget.tsx',
  () => import('../../test_support/content_screen_placeholders.tsx'),
);
vi.mock(
  '../../pages/home/home_widget.tsx',
  () => import('../../test_support/home_placeholders.tsx'),
);
vi.mock(
  '../../pages/faturas/faturas_widget.tsx',
  () => import('../../test_support/home_placeholders.tsx'),
);

/**
 * Silences the debug log and records it, so tests can check which failure was reported.
 */
const debugSpy = vi.spyOn(console, 'debug').mockImplementation(() => {});
let messages: MemoryPushMessages;
let seq = 0;

// The source has to be in place before showApp, which builds the opened-message stream from it.
beforeEach(() => {
  messages = new MemoryPushMessages();
  installPlatform({ pushMessages: messages });
});
// mockClear forgets the recorded calls but keeps the silent implementation, so a test sees only
// its own log lines.
afterEach(() => debugSpy.mockClear());

/**
 * Gives each message a fresh id. Handled ids are remembered for the whole run, so a repeated id
 * would be ignored; the counter keeps two messages made in the same millisecond apart.
 */
function message(data: Record<string, unknown>): PushMessage {
  seq += 1;
  return { messageId: `m-${seq}-${Date.now()}`, data };
}

/**
 * Set by showApp and kept out here so tests can read how many page handlers are listening.
 */
let opened: ReturnType<typeof createOpenedPushMessages>;

function showApp({ strict = false } = {}) {
  const notifier = new AppStateNotifier();
  notifier.update({ loggedIn: false, uid: null });
  notifier.stopShowingSplashImage();
  opened = createOpenedPushMessages(messages);
  const router = createRouter(notifier, {
    history: new MemoryHistory('/'),
    // Every page gets its own handler, but all of them share the one opened stream.
    wrapPage: (page) => <PushNotificationsHandler opened={opened}>{page}</PushNotificationsHandler>,
  });
  const view = <RouterView router={router} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
  return router;
}

/**
 * Route names from the bottom of the stack to the top.
 */
const names = (router: ReturnType<typeof showApp>) =>
  router.navigator.stack.pages.map((p) => p.routeName);
const logged = () => debugSpy.mock.calls.map((c) => String(c[0]));

/**
 * Runs five microtask turns inside act, enough for short promise chains and the renders they
 * cause. It does not wait for a lazily loaded page; those tests use waitFor.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('push messages', () => {
  it('opens the route of the launching message with its typed parameters, once', async () => {
    // Set before rendering, because the handler asks for the launching message in its first
    // effect.
    messages.initialMessage = message({
      initialPageName: 'Faturas',
      parameterData: JSON.stringify({ referenceProvedor: 'Provedor/p1' }),
    });
    const router = showApp();
    expect(await screen.findByRole('heading', { name: 'Faturas' })).toBeTruthy();
    expect(screen.getByText('Provedor/p1')).toBeTruthy();
    // The pushed page has a handler of its own; it sees the same message and does nothing.
    await settle();
    expect(names(router)).toEqual(['_initialize', 'Faturas']);
    // The values travel in the location, so a reload opens the same page.
    expect(router.navigator.stack.top?.location).toBe('/faturas?referenceProvedor=p1');
    // Only values marked personal travel in extra; the reference went into the query instead.
    expect(router.navigator.stack.top?.extra).toEqual({});
  });

  it('puts the texts of a signature step in its location', async () => {
    const router = showApp();
    await settle();
    act(() =>
      messages.open(
        message({
          initialPageName: 'AssinaturaContrato_Etapa02',
          parameterData: '{"idContrato":"5002","urlContrato":"https://x.example/c?id=5002&p=1"}',
        }),
      ),
    );
    await waitFor(() =>
      expect(names(router)).toEqual(['_initialize', 'AssinaturaContrato_Etapa02']),
    );
    expect(router.navigator.stack.top?.queryParameters).toEqual({
      idContrato: '5002',
      urlContrato: 'https://x.example/c?id=5002&p=1',
    });
    // The contract address carries its own ? and &, so it must be encoded whole. Left bare, its
    // &p=1 would be read as a separate parameter of the route.
    expect(router.navigator.stack.top?.location).toBe(
      '/assinaturaContratoEtapa02?idContrato=5002&urlContrato=https%3A%2F%2Fx.example%2Fc%3Fid%3D5002%26p%3D1',
    );
  });

  it('acts once on a message however many handlers see it', async () => {
    const router = showApp();
    await settle();
    act(() => router.navigator.pushNamed('Inicio'));
    // The pushed page's code loads lazily: wait for its own handler rather than a fixed tick count.
    await waitFor(() => expect(opened.listenerCount).toBe(2));
    const tapped = message({ initialPageName: 'Promocional', parameterData: '{"titulo":"Oi"}' });
    act(() => messages.open(tapped));
    await waitFor(() => expect(names(router)).toEqual(['_initialize', 'Inicio', 'Promocional']));
    // The same object carries the same messageId, so the second tap must not push Promocional
    // again.
    act(() => messages.open(tapped));
    await settle();
    expect(names(router)).toEqual(['_initialize', 'Inicio', 'Promocional']);
  });

  it('hears through one subscription for the run; a page listens only while it lives', async () => {
    // The app runs under the double effects of development builds.
    const router = showApp({ strict: true });
    // Strict mode runs each effect, cleans it up and runs it again; a count of 1 shows that the
    // cleanup removed the first listener.
    await waitFor(() => expect(opened.listenerCount).toBe(1));
    for (const route of ['Inicio', 'Login', 'Promocional']) {
      act(() => router.navigator.pushNamed(route));
    }
    // The start page plus three pushed ones; the three pops below bring the count back to 1.
    await waitFor(() => expect(opened.listenerCount).toBe(4));
    for (let i = 0; i < 3; i += 1) act(() => router.navigator.pop());
    await waitFor(() => expect(opened.listenerCount).toBe(1));
    // This counts listeners on the platform source itself, which stays at one however many pages
    // come and go.
    expect(messages.listenerCount).toBe(1);
    // The page left on the stack still acts on a message.
    act(() => messages.open(message({ initialPageName: 'Suporte' })));
    await waitFor(() => expect(names(router)).toEqual(['_initialize', 'Suporte']));
    expect(messages.listenerCount).toBe(1);
  });

  it("keeps the holder's phone out of the location", async () => {
    const router = showApp();
    await settle();
    act(() =>
      messages.open(
        message({
          initialPageName: 'ValidaCodigo',
          parameterData: '{"refProvedor":"Provedor/p1","telefoneCliente":"11987654321"}',
        }),
      ),
    );
    await waitFor(() => expect(names(router)).toEqual(['_initialize', 'ValidaCodigo']));
    expect(router.navigator.stack.top?.location).toBe('/validaCodigo?refProvedor=p1');
    // The phone is marked personal, so it is handed over in memory, while the reference beside it
    // stays in the query.
    expect(router.navigator.stack.top?.extra).toEqual({ telefoneCliente: '11987654321' });
  });

  // Each row holds a label, the raw parameterData and the start of the expected log line. The
  // first two fail while the whole text is decoded, the rest while one parameter is read; either
  // way the route still opens.
  it.each([
    ['malformed parameter data', '{"referenceProvedor":', 'Error parsing parameter data: '],
    ['a list as parameter data', '[1]', 'Error parsing parameter data: '],
    [
      'a reference given as a number',
      '{"referenceProvedor":7}',
      'Error parsing parameter "referenceProvedor": ',
    ],
    [
      'a path in another collection',
      '{"referenceProvedor":"Config/p1"}',
      'Error parsing parameter "referenceProvedor": ',
    ],
    [
      'a path with an odd segment count',
      '{"referenceProvedor":"Provedor/p1/x"}',
      'Error parsing parameter "referenceProvedor": ',
    ],
  ])('opens the route without parameters for %s', async (_case, parameterData, line) => {
    const router = showApp();
    await settle();
    act(() => messages.open(message({ initialPageName: 'Home', parameterData })));
    await settle();
    expect(names(router)).toEqual(['_initialize', 'Home']);
    expect(router.navigator.stack.top?.extra).toEqual({});
    expect(logged().some((l) => l.startsWith(line))).toBe(true);
  });

  // A null third column means no log line is checked. Route names match by exact case, so
  // "faturas" does not find "Faturas".
  it.each([
    ['a route name in another case', { initialPageName: 'faturas' }, null],
    ['no route name', { parameterData: '{}' }, 'Error: '],
    ['a route name that is not a text', { initialPageName: 3 }, 'Error: '],
  ])('opens nothing for %s', async (_case, data, line) => {
    const router = showApp();
    await settle();
    act(() => messages.open(message(data)));
    await settle();
    expect(names(router)).toEqual(['_initialize']);
    // A handler left in its loading state would keep its page hidden under the spinner.
    expect(screen.queryByRole('progressbar')).toBeNull();
    if (line) expect(logged().some((l) => l.startsWith(line))).toBe(true);
  });

  it('still opens the route through the app navigator once the handler page is gone', async () => {
    const router = showApp();
    await settle();
    act(() => router.navigator.pushNamed('Inicio'));
    await settle();
    // go replaces the whole stack, so neither _initialize nor Inicio is left when the message
    // arrives.
    act(() => router.navigator.go('/login'));
    await settle();
    act(() => messages.open(message({ initialPageName: 'Suporte' })));
    await settle();
    expect(names(router)).toEqual(['Login', 'Suporte']);
  });
});
