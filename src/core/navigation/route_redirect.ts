import type { DeepLinkParser } from '../deep_link/deep_link_parser';
import { Screen } from './screen';

/** A router location: path and query, as the router holds them. */
export type RouterLocation = Readonly<{ pathname: string; search: string }>;

/** A location whose path carries a whole link of another scheme: "/tovane://spot/abc", or "/tovane:/spot/abc" once its slashes were merged. */
const LINK_IN_PATH = /^\/([A-Za-z][A-Za-z0-9+.-]*:)(\/*)(.*)$/;

/**
 * The link a router location stands for. A path that carries a whole link
 * ("/tovane://spot/abc") is that link (the router merges repeated slashes of a
 * path, so "/tovane:/spot/abc" is the same link); any other location is a page of the app's
 * own site, read as an address of the link host, whose shared spot and join pages
 * ("/tovane/spot/abc") the site serves.
 */
export function routerLocationUri(location: RouterLocation, linkHost: string): string {
  const whole = LINK_IN_PATH.exec(location.pathname);
  if (whole) {
    const [, scheme, slashes, rest] = whole;
    return `${scheme}${slashes === '' ? '' : '//'}${rest}${location.search}`;
  }
  const host = linkHost.trim();
  return host === '' ? `${location.pathname}${location.search}` : `https://${host}${location.pathname}${location.search}`;
}

/** What the router does with a location before it shows it. */
export type RouteRedirect =
  | Readonly<{ kind: 'none' }>
  | Readonly<{ kind: 'start'; to: string }>
  | Readonly<{ kind: 'external'; uri: string; to: string }>;

export interface RouteRedirectContext {
  readonly parser: DeepLinkParser;
  readonly linkHost: string;
  /** The screen reported last; empty before the first. */
  readonly currentScreen: string;
}

/** Whether the app is already past its splash screen: a screen was reported and it is not the splash. */
export function isPastSplash(currentScreen: string): boolean {
  return currentScreen !== '' && currentScreen !== Screen.splashScreen.name;
}

/**
 * Asked before every navigation:
 * - the spot page's own route is never redirected;
 * - the site's root address opens the app: the splash screen, or the map once past it;
 * - an incoming link (`isExternalDeepLink`) is handed to the deep links and the app
 *   goes to the map when it is past the splash screen, else to the splash screen, which
 *   leaves for the map where the link's action waits;
 * - anything else is shown as it is (an unknown path shows the not-found page).
 */
export function routeRedirectFor(location: RouterLocation, context: RouteRedirectContext): RouteRedirect {
  const path = location.pathname.toLowerCase();
  if (path === Screen.spotDetailScreen.path.toLowerCase()) return { kind: 'none' };
  const to = isPastSplash(context.currentScreen) ? Screen.mapScreen.path : Screen.splashScreen.path;
  if (path === '/' || path === '') return { kind: 'start', to };
  const uri = routerLocationUri(location, context.linkHost);
  return context.parser.isExternalDeepLink(uri) ? { kind: 'external', uri, to } : { kind: 'none' };
}
