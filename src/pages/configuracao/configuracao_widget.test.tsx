import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { installPlatform } from '../../platform/index.ts';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import {
  InMemoryNotificationPermission,
  type NotificationPermissionState,
} from '../../platform/notification_permission.ts';
import { MemoryOrientation } from '../../platform/orientation.ts';
import { renderOnStack } from '../screen_test_stack.tsx';
import { ConfiguracaoWidget } from './configuracao_widget.tsx';

function open(state: NotificationPermissionState) {
  const analytics = new RecordingAnalytics();
  const permission = new InMemoryNotificationPermission();
  permission.state = state;
  permission.answerOnRequest = 'permanentlyDenied';
  installPlatform({
    analytics,
    notificationPermission: permission,
    orientation: new MemoryOrientation(),
  });
  const router = renderOnStack(
    '/inicio',
    [{ name: 'Configuracao', path: 'configuracao', build: () => <ConfiguracaoWidget /> }],
    [['Inicio', 'inicio']],
  );
  act(() => router.navigator.pushNamed('Configuracao'));
  return { analytics, permission, router };
}

const toggle = () => screen.getByRole('switch', { name: 'Notificações Push' }) as HTMLInputElement;
const SWITCH_EVENT = 'CONFIGURACAO_SwitchListTile_1k383jh5_ON_';

describe('ConfiguracaoWidget', () => {
  it.each([
    ['refused', 'permanentlyDenied', ['SwitchListTile_request_permissions'], 1],
    ['not asked yet', 'denied', ['SwitchListTile_request_permissions'], 1],
    ['granted', 'granted', [], 0],
    ['limited', 'limited', [], 0],
  ] as const)(
    'with the permission %s: starts on, off asks nothing, on asks only when not granted',
    async (_, state, askEvents, asks) => {
      const { analytics, permission } = open(state);
      await screen.findByRole('heading', { name: 'Configurações' });
      expect(toggle().checked).toBe(true);
      await waitFor(() => expect(analytics.names()).toContain('Configuracao_custom_action'));
      const before = analytics.names().length;

      act(() => toggle().click());
      expect(toggle().checked).toBe(false);
      act(() => toggle().click());
      expect(toggle().checked).toBe(true);
      await waitFor(() => expect(permission.requests).toBe(asks));
      await new Promise((r) => setTimeout(r, 0));
      expect(analytics.names().slice(before)).toEqual([SWITCH_EVENT, SWITCH_EVENT, ...askEvents]);
      // A refusal leaves the switch on.
      expect(toggle().checked).toBe(true);
    },
  );

  it('"Salvar alterações" closes the screen whatever the switch shows; reopened it is on', async () => {
    const { analytics, router } = open('denied');
    act(() => toggle().click());
    act(() => screen.getByRole('button', { name: 'Salvar alterações' }).click());
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Configurações' })).toBeNull(),
    );
    expect(analytics.names().slice(-2)).toEqual([
      'CONFIGURACAO_PAGE_Button-Login_ON_TAP',
      'Button-Login_navigate_back',
    ]);

    act(() => router.navigator.pushNamed('Configuracao'));
    await screen.findByRole('heading', { name: 'Configurações' });
    expect(toggle().checked).toBe(true);
    act(() => screen.getByRole('button', { name: 'Voltar' }).click());
    await screen.findByRole('heading', { name: 'Inicio' });
    expect(analytics.names().slice(-2)).toEqual([
      'CONFIGURACAO_arrow_back_rounded_ICN_ON_T',
      'IconButton_navigate_back',
    ]);
  });
});
