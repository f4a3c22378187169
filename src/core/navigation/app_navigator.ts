import type { ScreenName } from './screen';

/** Text query parameters, the only arguments a screen takes. */
export type QueryParams = Readonly<Record<string, string>>;

/** Navigation by screen name; code never builds a route path itself. */
export interface AppNavigator {
  /** Makes the named screen the whole navigation stack (no query parameters). */
  goNamed(name: ScreenName): void;
  /** Pushes the named screen over the current one with the given query parameters. */
  pushNamed(name: ScreenName, queryParams?: QueryParams): void;
  /** Closes the top page. */
  pop(): void;
  /** The name of the screen on top as last reported; empty before the first. */
  readonly currentScreen: string;
  /** Leaves the splash screen: for the force-update screen when the app is too old, else for the map. */
  start(): void;
}
