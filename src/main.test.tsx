import { screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { config, overrideSettings } from './config.ts';
import { main } from './main.tsx';

const saved = { backend: config.backend, firebase: config.firebase };
afterEach(() => overrideSettings(saved));

it('shows a plain message, not a blank page, when the cloud connection cannot start', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  overrideSettings({ backend: 'firebase', firebase: null });
  const element = document.createElement('div');
  document.body.append(element);
  await main(element);
  expect(
    await screen.findByText('Algo não saiu como esperado, por favor tente novamente.'),
  ).toBeTruthy();
  expect(debug.mock.calls.some((c) => String(c[0]).startsWith('Start-up failed: '))).toBe(true);
  element.remove();
});
