import { deserializeParam, type ParamType, type ParamValue } from './serialization_util.ts';
import type { PageEntry } from './page_stack.ts';
import { transitionInfoOf, type TransitionInfo } from './transition_info.ts';

/** Turns a parameter's text into a value before the page is built. */
export type AsyncParamLoader = (text: string) => Promise<unknown>;

/** The navigation a page is built from: its parameters and extra values. */
export interface RouterState {
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly pageKey: string;
}

export function routerStateOf(entry: PageEntry): RouterState {
  return {
    pathParameters: entry.pathParameters,
    queryParameters: entry.queryParameters,
    extra: entry.extra,
    pageKey: entry.key,
  };
}

export function extraMap(state: RouterState): Record<string, unknown> {
  return { ...state.extra };
}

/** Path, then query, then extra values; a later entry replaces an earlier one. */
export function allParams(state: RouterState): Record<string, unknown> {
  return { ...state.pathParameters, ...state.queryParameters, ...state.extra };
}

export function transitionInfo(state: RouterState): TransitionInfo {
  return transitionInfoOf(state.extra);
}

/** The parameter reader handed to a route's page builder; made afresh for every build. */
export class BXParameters {
  readonly loadedParamValues: Record<string, unknown> = {};

  constructor(
    readonly state: RouterState,
    readonly asyncParamLoaders: Readonly<Record<string, AsyncParamLoader>> = {},
  ) {}

  private get futureEntries(): [string, string][] {
    return Object.entries(allParams(this.state)).filter(
      (e): e is [string, string] => e[0] in this.asyncParamLoaders && typeof e[1] === 'string',
    );
  }

  get hasFutures(): boolean {
    return this.futureEntries.length > 0;
  }

  async completeFutures(): Promise<boolean> {
    try {
      const results = await Promise.all(
        this.futureEntries.map(async ([name, text]) => {
          const loader = this.asyncParamLoaders[name];
          let value: unknown = null;
          try {
            value = loader ? await loader(text) : null;
          } catch {
            value = null;
          }
          if (value === null || value === undefined) return false;
          this.loadedParamValues[name] = value;
          return true;
        }),
      );
      return results.every(Boolean);
    } catch {
      return false;
    }
  }

  /**
   * The parameter's value, or none. A text is read in its kind's text form; a value placed in
   * the extra values as it is (the push handler does so) is answered unchanged.
   */
  getParam<K extends ParamType>(
    name: string,
    kind: K,
    collectionNamePath?: readonly string[],
  ): ParamValue<K> | null {
    if (name in this.loadedParamValues) return this.loadedParamValues[name] as ParamValue<K>;
    const params = allParams(this.state);
    if (!(name in params)) return null;
    const value = params[name];
    if (typeof value === 'string') return deserializeParam(value, kind, collectionNamePath);
    return (value ?? null) as ParamValue<K> | null;
  }
}
