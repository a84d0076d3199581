import { ROUTE_DEFINITIONS, type RouteName } from '../../brixel/nav/route_definitions.ts';
import { PROVIDER_LOGO } from './provider_logo.tsx';

/** The screens that draw the provider's logo. */
const LOGO_SCREENS: ReadonlySet<RouteName> = new Set(['Splash', 'Login', 'PrimeiroAcesso', 'Home']);

/**
 * Whether the screen a start at `pathname` draws first shows the logo: the root and any address
 * the table does not know open the splash.
 */
export function firstScreenDrawsLogo(pathname: string, base = '/'): boolean {
  const inApp = pathname.startsWith(base) ? pathname.slice(base.length) : pathname;
  const path = inApp.replace(/^\/+|\/+$/g, '');
  const route = ROUTE_DEFINITIONS.find((r) => r.path === path);
  return route === undefined || LOGO_SCREENS.has(route.name);
}

/**
 * Starts the logo's download before the first screen asks for it, only where that screen draws
 * it: a preload nobody uses costs a download and a console warning.
 */
export function preloadLogoFor(pathname: string, doc: Document = document): void {
  if (!firstScreenDrawsLogo(pathname, import.meta.env.BASE_URL)) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = PROVIDER_LOGO;
  link.setAttribute('fetchpriority', 'high');
  doc.head.append(link);
}
