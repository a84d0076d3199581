import { useSyncExternalStore } from 'react';
import { BXAppState } from './app_state.ts';

/** The app state, for a screen that redraws after every `update`. */
export function useAppState(): BXAppState {
  const state = new BXAppState();
  useSyncExternalStore(state.subscribe, state.version);
  return state;
}
