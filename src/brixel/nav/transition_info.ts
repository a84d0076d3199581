/** The page transitions the app asks for. */
export type PageTransitionType = 'fade' | 'bottomToTop';

/** Key under which a transition request travels in a navigation's extra values. */
export const TRANSITION_INFO_KEY = '__transition_info__';

export const DEFAULT_TRANSITION_MS = 300;

/** The pace of a transition: the toolkit's usual ease, or even throughout. */
export type TransitionCurve = 'ease' | 'linear';

/** A page-transition request carried with a navigation. */
export class TransitionInfo {
  constructor(
    readonly animated: boolean,
    readonly transitionKind: PageTransitionType = 'fade',
    readonly duration: number = DEFAULT_TRANSITION_MS,
    readonly curve: TransitionCurve = 'ease',
  ) {}

  static appDefault(): TransitionInfo {
    return new TransitionInfo(false);
  }
}

/** The request stored in extra values, or the default one. */
export function transitionInfoOf(extra: Readonly<Record<string, unknown>>): TransitionInfo {
  const info = extra[TRANSITION_INFO_KEY];
  return info instanceof TransitionInfo ? info : TransitionInfo.appDefault();
}
