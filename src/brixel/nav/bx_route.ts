import type { ReactNode } from 'react';
import type { AsyncParamLoader, BXParameters } from './bx_parameters.ts';

/** One named route of the route table. */
export interface BXRoute {
  readonly name: string;
  /** "/" for the root; otherwise relative to it, without a leading slash. */
  readonly path: string;
  readonly requiresSignIn: boolean;
  readonly asyncParamLoaders: Readonly<Record<string, AsyncParamLoader>>;
  readonly builder: (params: BXParameters) => ReactNode;
  readonly routes: readonly BXRoute[];
}

export function bxRoute(
  name: string,
  path: string,
  builder: (params: BXParameters) => ReactNode,
  routes: readonly BXRoute[] = [],
): BXRoute {
  return { name, path, requiresSignIn: false, asyncParamLoaders: {}, builder, routes };
}
