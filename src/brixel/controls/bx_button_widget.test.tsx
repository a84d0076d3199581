import AddIcon from '@mui/icons-material/Add';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrixelTheme, override } from '../theme/brixel_theme.ts';
import { BrixelIconButton } from './brixel_icon_button.tsx';
import { insetsAll, insetsZero } from './box_style.ts';
import { BXButtonWidget, type BXButtonOptions } from './bx_button_widget.tsx';

const theme = BrixelTheme.of();
const options: BXButtonOptions = {
  textStyle: override(theme.titleSmall, {
    fontFamily: 'Poppins',
    letterSpacing: 0,
    color: 0xffffffff,
  }),
  height: 50,
  padding: insetsZero,
  color: theme.primary,
  iconPadding: insetsZero,
};

/** An action the test ends by hand. */
function pendingAction() {
  const runs: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const action = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        runs.push({ resolve, reject });
      }),
  );
  return { action, runs };
}

async function settle(step: () => void) {
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

let reported: unknown[];
beforeEach(() => {
  reported = [];
  vi.stubGlobal('reportError', (error: unknown) => reported.push(error));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('BXButtonWidget', () => {
  it('runs its action once for quick presses and again after the action ended', async () => {
    const { action, runs } = pendingAction();
    render(
      <StrictMode>
        <BXButtonWidget text="Login" onPressed={action} options={options} showsSpinner />
      </StrictMode>,
    );
    const button = screen.getByRole('button', { name: 'Login' });

    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(button.getAttribute('aria-busy')).toBe('true');

    await settle(() => runs[0]?.resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();

    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('gives the label back after a failing action, reports the failure and accepts the next press', async () => {
    const { action, runs } = pendingAction();
    render(<BXButtonWidget text="Salvar" onPressed={action} options={options} showsSpinner />);
    const button = screen.getByRole('button', { name: 'Salvar' });

    fireEvent.click(button);
    const failure = new Error('sem rede');
    await settle(() => runs[0]?.reject(failure));

    expect(reported).toEqual([failure]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Salvar')).toBeTruthy();
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('reports a failure thrown before the action awaits anything', async () => {
    const failure = new Error('imediato');
    const action = vi.fn(() => {
      throw failure;
    });
    render(<BXButtonWidget text="Ok" onPressed={action} options={options} showsSpinner />);
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
    expect(reported).toEqual([failure]);
    expect(screen.getByRole('button', { name: 'Ok' }).getAttribute('aria-busy')).toBe('false');
  });

  it('keeps its label and still ignores presses while running without a spinner', async () => {
    const { action, runs } = pendingAction();
    render(
      <BXButtonWidget text="Voltar" onPressed={action} options={options} showsSpinner={false} />,
    );
    const button = screen.getByRole('button', { name: 'Voltar' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Voltar')).toBeTruthy();
    await settle(() => runs[0]?.resolve());
  });

  it('shows only the icon when the text style has size 0, still named by its text', () => {
    render(
      <BXButtonWidget
        text="Adicionar"
        icon={<AddIcon data-testid="icon" />}
        onPressed={() => {}}
        options={{
          ...options,
          textStyle: { ...options.textStyle, fontSize: 0 },
          borderSide: { color: theme.primary, width: 2 },
        }}
        showsSpinner
      />,
    );
    const button = screen.getByRole('button', { name: 'Adicionar' });
    expect(button.textContent).toBe('');
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect((button.parentElement as HTMLElement).style.border).toBe('2px solid rgb(0, 175, 0)');
  });
});

describe('BrixelIconButton', () => {
  it('ignores presses while its action runs and keeps the icon shown', async () => {
    const { action, runs } = pendingAction();
    render(
      <StrictMode>
        <BrixelIconButton
          icon={{ glyph: AddIcon, size: 24, color: 0xffff0000 }}
          borderRadius={20}
          buttonSize={40}
          borderWidth={1}
          showsSpinner={false}
          onPressed={action}
          label="Adicionar"
        />
      </StrictMode>,
    );
    const button = screen.getByRole('button', { name: 'Adicionar' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
    expect(button.querySelector('svg')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await settle(() => runs[0]?.resolve());
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('press guard', () => {
  it('leaves an unmounted button alone when its action ends', async () => {
    const { action, runs } = pendingAction();
    const { unmount } = render(
      <BXButtonWidget
        text="Sair"
        onPressed={action}
        options={{ ...options, padding: insetsAll(4) }}
        showsSpinner
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    unmount();
    await settle(() => runs[0]?.reject(new Error('depois')));
    expect(reported).toHaveLength(1);
  });
});
