import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import TextField from '@mui/material/TextField';
import { TapOffArea } from './tap_off_area.tsx';

function renderForm() {
  render(
    <TapOffArea>
      <p>Bem vindo!</p>
      <TextField label="CPF/CNPJ" />
      <TextField label="Senha" />
      <button>Login</button>
      <a href="#termos">Termos</a>
    </TapOffArea>,
  );
  return userEvent.setup();
}

describe('TapOffArea', () => {
  it('a tap on empty space takes the focus off the field', async () => {
    const user = renderForm();
    await user.click(screen.getByLabelText('CPF/CNPJ'));
    expect(document.activeElement).toBe(screen.getByLabelText('CPF/CNPJ'));
    // The click alone, as a touch tap that did not move the focus on its way down.
    fireEvent.click(screen.getByText('Bem vindo!'));
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['another field', () => screen.getByLabelText('Senha'), () => screen.getByLabelText('Senha')],
    ['a button', () => screen.getByRole('button'), () => screen.getByRole('button')],
    ['a link', () => screen.getByRole('link'), () => screen.getByRole('link')],
    [
      "the field's own frame",
      () => screen.getByLabelText('CPF/CNPJ').closest('.MuiInputBase-root') as Element,
      () => screen.getByLabelText('CPF/CNPJ'),
    ],
  ])('a tap on %s leaves the focus where the control puts it', async (_name, target, expected) => {
    const user = renderForm();
    await user.click(screen.getByLabelText('CPF/CNPJ'));
    await user.click(target());
    expect(document.activeElement).toBe(expected());
  });
});
