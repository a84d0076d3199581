export { trigger, onTap, type ActionChain } from './action_chain.ts';
export { useScreen, type ScreenContext, type ScreenSpec } from './use_screen.ts';
export { ScreenScaffold, type ScreenScaffoldProps } from './screen_scaffold.tsx';
