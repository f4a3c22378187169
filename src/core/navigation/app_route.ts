import type { ReactNode } from 'react';
import { transitionOf, type Screen, type ScreenTransition } from './screen';

/** Builds a screen's page from its route's query (text parameters only). */
export type ScreenPage = (query: URLSearchParams) => ReactNode;

/** One row of the route table: the screen, its page and its transition. */
export type AppRoute = Readonly<{ screen: Screen; page: ScreenPage; transition: ScreenTransition }>;

export function appRoute(screen: Screen, page: ScreenPage, transition: ScreenTransition = transitionOf(screen.name)): AppRoute {
  return Object.freeze({ screen, page, transition });
}

/** What the router keeps on each of its routes for the page stack and the observer. */
export type AppRouteHandle = Readonly<{
  /** The route name the observer reports; null for the unknown-location page. */
  screenName: string | null;
  page: ScreenPage;
  transition: ScreenTransition;
}>;
