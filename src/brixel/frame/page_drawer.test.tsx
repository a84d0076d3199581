import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { modalOverlays } from './modal_overlays.ts';
import { PageDrawer, usePageDrawer } from './page_drawer.tsx';

function Page() {
  const drawer = usePageDrawer();
  return (
    <div data-testid="layer" style={{ visibility: 'hidden' }}>
      <button onClick={drawer.open}>Menu</button>
      <PageDrawer controller={drawer} label="Menu lateral">
        <p>Sair da conta</p>
      </PageDrawer>
    </div>
  );
}

describe('page drawer', () => {
  it('opens inside its page layer, so it hides with the page', async () => {
    render(<Page />);
    expect(screen.queryByText('Sair da conta')).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('Menu')));
    const entry = screen.getByText('Sair da conta');
    expect(screen.getByTestId('layer').contains(entry)).toBe(true);
    expect(entry.closest('.MuiPaper-elevation16')).not.toBeNull();
  });

  it('is the overlay the system back closes first', async () => {
    render(<Page />);
    await act(async () => fireEvent.click(screen.getByText('Menu')));
    expect(modalOverlays.count).toBe(1);
    await act(async () => expect(modalOverlays.dismissTop()).toBe(true));
    expect(modalOverlays.count).toBe(0);
    await waitFor(() => expect(screen.queryByText('Sair da conta')).toBeNull());
  });
});
