import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RecordingAnalytics } from '../../platform/analytics.ts';
import { installPlatform } from '../../platform/index.ts';
import { NotificacaoWidget } from './notificacao_widget.tsx';

describe('the result box', () => {
  it.each([
    { tipo: 'success', icon: 'Sucesso' },
    { tipo: 'Success', icon: null },
    { tipo: 'error', icon: 'Erro' },
    { tipo: 'x', icon: null },
    { tipo: 'null', icon: null },
  ])('of kind "$tipo" shows icon $icon, the message and the button', ({ tipo, icon }) => {
    render(
      <NotificacaoWidget tipoAviso={tipo} textoAviso="Contrato assinado" onClose={() => {}} />,
    );
    expect(
      screen.queryAllByLabelText(/^(Sucesso|Erro)$/).map((e) => e.getAttribute('aria-label')),
    ).toEqual(icon ? [icon] : []);
    expect(screen.getByText('Contrato assinado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ok, entendi' })).toBeTruthy();
  });

  it('"Ok, entendi" logs its events and closes what holds it', async () => {
    const analytics = new RecordingAnalytics();
    installPlatform({ analytics });
    let closed = 0;
    render(<NotificacaoWidget tipoAviso="success" textoAviso="" onClose={() => (closed += 1)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ok, entendi' }));
    await waitFor(() => expect(closed).toBe(1));
    expect(analytics.names()).toEqual([
      'NOTIFICACAO_COMP_OK_ENTENDI_BTN_ON_TAP',
      'Button_close_dialog_drawer_etc',
    ]);
  });
});
