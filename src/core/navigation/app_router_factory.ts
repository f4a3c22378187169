import { createBrowserRouter, createMemoryRouter, type DataRouter, type RouteObject } from 'react-router';
import { Screen } from './screen';

/** Makes the app's one router from its routes. */
export interface AppRouterFactory {
  create(routes: RouteObject[]): DataRouter;
  /**
   * Whether the router's first location is an address the rider opened (a cold
   * start): the app then shows the splash screen first and reaches that address
   * after the splash's checks.
   */
  readonly coldStart: boolean;
}

/** The router of the browser: its address bar and history hold the app's locations; every page load is a cold start. */
export const browserRouterFactory: AppRouterFactory = { create: (routes) => createBrowserRouter(routes), coldStart: true };

/**
 * A router that keeps its history in memory (tests), starting at the splash screen
 * unless told otherwise. Its first location is shown as it is, as in the middle of a
 * run, unless `coldStart` makes it an address opened at start-up.
 */
export function memoryRouterFactory(initialLocation: string = Screen.splashScreen.path, options: { coldStart?: boolean } = {}): AppRouterFactory {
  return { create: (routes) => createMemoryRouter(routes, { initialEntries: [initialLocation] }), coldStart: options.coldStart ?? false };
}
