import type { RouterLocation } from './route_redirect';
import { Screen } from './screen';

/** Addresses that lead to where the splash screen leaves for anyway (or must never be opened by address). */
const startScreens: ReadonlySet<string> = new Set(
  ['', '/', Screen.splashScreen.path, Screen.mapScreen.path, Screen.forceUpdateScreen.path].map((p) => p.toLowerCase()),
);

/**
 * Where an address opened at a cold start leads once the splash has done its
 * checks: the page the rider opened, with its query, or nothing when the splash
 * leaves for the map (or the force-update screen) anyway. Incoming links are not
 * targets: their action waits for the map.
 */
export function coldStartTarget(location: RouterLocation): string | null {
  if (startScreens.has(location.pathname.toLowerCase())) return null;
  return `${location.pathname}${location.search}`;
}
