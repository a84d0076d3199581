import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BrixelTheme } from '../theme/brixel_theme.ts';
import { insetsZero } from './box_style.ts';
import { BrixelRadioButton } from './brixel_radio_button.tsx';
import { FormFieldController } from './form_field_controller.ts';

const theme = BrixelTheme.of();

function renderGroup(options: readonly string[], controller = new FormFieldController<string>()) {
  const onChanged = vi.fn();
  const props = {
    options,
    controller,
    optionHeight: 32,
    textStyle: theme.bodyMedium,
    selectedTextStyle: theme.bodySmall,
    textPadding: insetsZero,
    buttonPosition: 'left',
    direction: 'vertical',
    radioButtonColor: 0xff00af00,
    inactiveRadioButtonColor: 0xff57636c,
    toggleable: false,
    horizontalAlignment: 'start',
    verticalAlignment: 'start',
  } as const;
  const view = render(
    <StrictMode>
      <BrixelRadioButton {...props} onChanged={onChanged} />
    </StrictMode>,
  );
  const rerender = (next: (value: string | null) => void) =>
    view.rerender(
      <StrictMode>
        <BrixelRadioButton {...props} onChanged={next} />
      </StrictMode>,
    );
  return { onChanged, controller, rerender, unmount: view.unmount };
}

function radio(name: string): HTMLInputElement {
  return screen.getByRole('radio', { name }) as HTMLInputElement;
}

describe('BrixelRadioButton', () => {
  it('reports each distinct choice once, whether tapped on the text or set from code', () => {
    const { onChanged, controller } = renderGroup(['Financeiro', 'Suporte', 'Comercial']);

    fireEvent.click(screen.getByText('Suporte'));
    expect(onChanged.mock.calls).toEqual([['Suporte']]);
    expect(radio('Suporte').checked).toBe(true);

    fireEvent.click(radio('Suporte'));
    fireEvent.click(screen.getByText('Suporte'));
    expect(onChanged).toHaveBeenCalledTimes(1);

    act(() => {
      controller.value = 'Comercial';
    });
    act(() => {
      controller.value = 'Comercial';
    });
    expect(onChanged.mock.calls).toEqual([['Suporte'], ['Comercial']]);
    expect(radio('Comercial').checked).toBe(true);
    expect(radio('Suporte').checked).toBe(false);
  });

  it('keeps its one listener when rebuilt with a new handler', () => {
    const { onChanged, controller, rerender } = renderGroup(['A', 'B']);
    const next = vi.fn();
    rerender(next);
    act(() => {
      controller.value = 'B';
    });
    expect(onChanged).not.toHaveBeenCalled();
    expect(next.mock.calls).toEqual([['B']]);
  });

  it('stops listening once taken off screen', () => {
    const { onChanged, controller, unmount } = renderGroup(['A', 'B']);
    unmount();
    controller.value = 'A';
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows the single choice "[Option]" for an empty list', () => {
    renderGroup([]);
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).value)).toEqual([
      '[Option]',
    ]);
  });

  it('styles the selected choice with the selected style', () => {
    renderGroup(['A', 'B'], new FormFieldController('B'));
    expect(screen.getByText('B').style.color).toBe('rgb(87, 99, 108)');
    expect(screen.getByText('A').style.color).toBe('rgb(55, 59, 61)');
  });
});
