import { afterEach, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { BXAppState } from './app_state.ts';
import { useAppState } from './app_state_hook.ts';
import { installPlatform } from './platform/index.ts';
import { MemorySecureStorage } from './platform/secure_storage_memory.ts';

afterEach(() => BXAppState.resetForTests());

let renders = 0;
function Watcher() {
  const state = useAppState();
  renders++;
  return <p>cpf: {state.cpfcnpj}</p>;
}

it('redraws a watching screen on update, not on a plain assignment', async () => {
  installPlatform({ secureStorage: new MemorySecureStorage() });
  const state = new BXAppState();
  await state.initializePersistedState();
  renders = 0;
  render(<Watcher />);
  expect(renders).toBe(1);

  act(() => {
    state.cpfcnpj = '111';
  });
  expect(renders).toBe(1);
  expect(screen.getByText('cpf:')).toBeTruthy();

  act(() => state.update(() => (state.cpfcnpj = '222')));
  expect(renders).toBe(2);
  expect(screen.getByText('cpf: 222')).toBeTruthy();
});
