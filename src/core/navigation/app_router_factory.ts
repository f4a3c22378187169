import { createBrowserRouter, createMemoryRouter, type DataRouter, type RouteObject } from 'react-router';
import { Screen } from './screen';

/** Makes the app's one router from its routes. */
export interface AppRouterFactory {
  create(routes: RouteObject[]): DataRouter;
}

/** The router of the browser: its address bar and history hold the app's locations. */
export const browserRouterFactory: AppRouterFactory = { create: (routes) => createBrowserRouter(routes) };

/** A router that keeps its history in memory (tests), starting at the splash screen unless told otherwise. */
export function memoryRouterFactory(initialLocation: string = Screen.splashScreen.path): AppRouterFactory {
  return { create: (routes) => createMemoryRouter(routes, { initialEntries: [initialLocation] }) };
}
