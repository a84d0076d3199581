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
import { PerrmissaoNotificacaoWidget } from './perrmissao_notificacao_widget.tsx';

/** A permission prompt that stays open until the test answers it. */
class PendingPermission extends InMemoryNotificationPermission {
  answer: (state: NotificationPermissionState) => void = () => {};
  override request(): Promise<NotificationPermissionState> {
    this.requests++;
    return new Promise((resolve) => {
      this.answer = resolve;
    });
  }
}

function open(permission: InMemoryNotificationPermission) {
  const analytics = new RecordingAnalytics();
  const orientation = new MemoryOrientation();
  installPlatform({ analytics, notificationPermission: permission, orientation });
  const router = renderOnStack(
    '/perrmissaoNotificacao?referenceProvedor=kestro-demo',
    [
      {
        name: 'PerrmissaoNotificacao',
        path: 'perrmissaoNotificacao',
        build: () => <PerrmissaoNotificacaoWidget />,
      },
    ],
    [['Inicio', 'inicio']],
  );
  return { analytics, orientation, router };
}

describe('PerrmissaoNotificacaoWidget', () => {
  it('locks to portrait after opening, then asks once and opens the visitor page', async () => {
    const permission = new InMemoryNotificationPermission();
    const { analytics, orientation } = open(permission);
    await waitFor(() => expect(orientation.locked).toBe('portrait-primary'));

    act(() => screen.getByRole('button', { name: 'Continue' }).click());
    await screen.findByRole('heading', { name: 'Inicio' });
    expect(permission.requests).toBe(1);
    expect(analytics.names()).toEqual([
      'screen_view',
      'PERRMISSAO_NOTIFICACAO_PerrmissaoNotific',
      'PerrmissaoNotificacao_custom_action',
      'PERRMISSAO_NOTIFICACAO_CONTINUE_BTN_ON_T',
      'Button_request_permissions',
      'Button_navigate_to',
    ]);
  });

  it('waits for the answer, ignores taps meanwhile, and goes on when refused', async () => {
    const permission = new PendingPermission();
    const { router } = open(permission);
    const button = await screen.findByRole('button', { name: 'Continue' });
    act(() => button.click());
    act(() => button.click());
    await waitFor(() => expect(button.getAttribute('aria-busy')).toBe('true'));
    expect(permission.requests).toBe(1);
    expect(screen.queryByRole('heading', { name: 'Inicio' })).toBeNull();

    act(() => permission.answer('permanentlyDenied'));
    await screen.findByRole('heading', { name: 'Inicio' });
    // The permission screen stays below the visitor page.
    expect(router.navigator.canPop()).toBe(true);
  });
});
