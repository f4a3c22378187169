import { createElement } from 'react';
import { replace, type DataRouter, type RouteObject, type RouterState } from 'react-router';
import { backButtonRegistry, type BackButtonRegistry } from '../presentation/overlay/back_button_registry';
import type { DeepLinkParser } from '../deep_link/deep_link_parser';
import type { DeepLinkRepository } from '../deep_link/deep_link_repository';
import type { ShouldForceUpdateUseCase } from '../force_update/should_force_update_use_case';
import type { AppNavigator, QueryParams } from './app_navigator';
import type { AppNavigatorObserver } from './app_navigator_observer';
import { AppPageStack, type PreparedScreen } from './app_page_stack';
import { BrowserBackGate } from './browser_back_gate';
import { prefersReducedMotion } from '../presentation/motion/use_reduced_motion';
import type { AppRoute, AppRouteHandle } from './app_route';
import type { AppRouterFactory } from './app_router_factory';
import { coldStartTarget } from './cold_start_target';
import { historyStackDepth } from './page_stack';
import { routeRedirectFor, type RouterLocation } from './route_redirect';
import { Screen, type ScreenName } from './screen';

export interface AppNavigatorOptions {
  /** The route table, in registration order; it must hold the not-found screen. */
  readonly routes: readonly AppRoute[];
  readonly shouldForceUpdate: ShouldForceUpdateUseCase;
  readonly observer: AppNavigatorObserver;
  readonly deepLinkRepository: DeepLinkRepository;
  readonly deepLinkParser: DeepLinkParser;
  /** The web domain of the shared spot and join pages. */
  readonly linkHost: string;
  readonly createRouter: AppRouterFactory;
  /** Who takes the browser's back before the page pops; the app's one registry unless told otherwise. */
  readonly backButtons?: BackButtonRegistry;
}

/** The history state of a location the navigator made: how many pages lie under it. */
type StackState = Readonly<{ depth: number }>;

/** The depth of a router location in the navigation stack; 0 for a location the navigator did not push. */
function stackDepthOf(state: RouterState): number {
  return historyStackDepth(state.location.state);
}

function searchOf(params: QueryParams): string {
  const query = new URLSearchParams(Object.entries(params)).toString();
  return query === '' ? '' : `?${query}`;
}

/**
 * Page changes run as view transitions where the browser has them, so that the
 * shared elements of the two pages (heroes) fly between them; the pages move by
 * their own transitions. Nothing flies with reduced motion.
 */
function heroFlights(): boolean {
  return typeof document !== 'undefined' && typeof document.startViewTransition === 'function' && !prefersReducedMotion();
}

/** Screens that have nothing under them to go back to. */
const rootScreens: ReadonlySet<string> = new Set([Screen.splashScreen.name, Screen.forceUpdateScreen.name, Screen.mapScreen.name]);

/**
 * The app's navigator over one router, made in the constructor and kept for the
 * whole run. Routes are flat; a pushed page records how many pages lie under it in
 * its history entry, so the page stack can keep those pages alive and `pop` knows
 * whether there is a page to go back to.
 */
export class AppNavigatorImpl implements AppNavigator {
  readonly router: DataRouter;
  private readonly observer: AppNavigatorObserver;
  private readonly shouldForceUpdate: ShouldForceUpdateUseCase;
  private lastShownKey: string | null = null;
  /** Until the splash has left, every address opened leads to the splash screen first. */
  private started: boolean;
  /** The page the rider opened at start-up, reached once the splash has left. */
  private startTarget: string | null = null;
  private readonly back: BrowserBackGate;
  /** The key of the location whose page the page stack drew last, and work waiting for one to be drawn. */
  private drawnKey: string | null = null;
  private afterDrawn: { key: string; run: () => void } | null = null;

  constructor(options: AppNavigatorOptions) {
    this.observer = options.observer;
    this.shouldForceUpdate = options.shouldForceUpdate;
    this.started = !options.createRouter.coldStart;
    this.router = options.createRouter.create(
      routerRoutes(options, {
        currentScreen: () => this.observer.currentScreen,
        holdUntilStarted: (location) => this.holdUntilStarted(location, options),
        pop: () => this.pop(),
        drawn: (key) => this.pageDrawn(key),
      }),
    );
    this.back = new BrowserBackGate(this.router, options.backButtons ?? backButtonRegistry);
    this.router.subscribe((state) => this.reportShown(state));
    this.reportShown(this.router.state);
  }

  get currentScreen(): string {
    return this.observer.currentScreen;
  }

  goNamed(name: ScreenName): void {
    this.replaceWith(name, heroFlights());
  }

  private replaceWith(name: ScreenName, viewTransition: boolean): void {
    void this.router.navigate(Screen[name].path, { replace: true, state: { depth: 0 } satisfies StackState, viewTransition });
  }

  pushNamed(name: ScreenName, queryParams: QueryParams = {}): void {
    const depth = stackDepthOf(this.router.state) + 1;
    void this.router.navigate(
      { pathname: Screen[name].path, search: searchOf(queryParams) },
      { state: { depth } satisfies StackState, viewTransition: heroFlights() },
    );
  }

  /**
   * Closes the top page. A page with nothing under it (opened at its address) gives
   * way to the map; the splash, force-update and map screens stay.
   */
  pop(): void {
    if (stackDepthOf(this.router.state) > 0) {
      this.back.stepBack();
      return;
    }
    if (!rootScreens.has(this.currentScreen)) this.goNamed('mapScreen');
  }

  /**
   * Leaves the splash: for the force-update screen when the app is too old, else for
   * the map, with the page the rider opened at start-up pushed over it, as a link
   * would open it.
   */
  start(): void {
    this.started = true;
    const target = this.startTarget;
    this.startTarget = null;
    // Nothing flies from the splash: its page simply gives way (a view transition would first take a picture of the page).
    if (this.shouldForceUpdate.call()) {
      this.replaceWith('forceUpdateScreen', false);
      return;
    }
    if (target === null) {
      this.replaceWith('mapScreen', false);
      return;
    }
    // The page goes over the map once the map is drawn, so that the map lies under it. A page the
    // rider opened meanwhile (a tapped notification) is where the rider is now: it is not covered.
    void this.router.navigate(Screen.mapScreen.path, { replace: true, state: { depth: 0 } satisfies StackState }).then(() => {
      const onMap = () => this.router.state.location.pathname === Screen.mapScreen.path;
      if (!onMap()) return;
      this.whenDrawn(this.router.state.location.key, () => {
        if (onMap()) void this.router.navigate(target, { state: { depth: 1 } satisfies StackState });
      });
    });
  }

  private whenDrawn(key: string, run: () => void): void {
    if (this.drawnKey === key) run();
    else this.afterDrawn = { key, run };
  }

  private pageDrawn(key: string): void {
    this.drawnKey = key;
    const waiting = this.afterDrawn;
    if (waiting?.key !== key) return;
    this.afterDrawn = null;
    waiting.run();
  }

  /**
   * Before the splash has left, any address but the splash's own (an incoming link
   * aside, which the redirect hands to the deep links) is held: the splash shows
   * first and the address is reached after its checks.
   */
  private holdUntilStarted(location: RouterLocation, options: AppNavigatorOptions): string | null {
    if (this.started) return null;
    if (location.pathname === Screen.splashScreen.path) return null;
    const redirect = routeRedirectFor(location, { parser: options.deepLinkParser, linkHost: options.linkHost, currentScreen: '' });
    if (redirect.kind === 'external') return null;
    this.startTarget = coldStartTarget(location);
    return Screen.splashScreen.path;
  }

  /** Tells the observer of every location that comes on top, once, when it is shown. */
  private reportShown(state: RouterState): void {
    if (!state.initialized || state.navigation.state !== 'idle') return;
    if (state.location.key === this.lastShownKey) return;
    this.lastShownKey = state.location.key;
    const handle = state.matches[state.matches.length - 1]?.route.handle as AppRouteHandle | undefined;
    this.observer.didShowPage(handle?.screenName);
  }
}

/**
 * The router's routes: one root without a path of its own that draws the page stack
 * and asks `routeRedirectFor` before every navigation, and under it the flat table
 * followed by the page of unknown locations (the not-found page, without a name).
 */
type RouterHooks = Readonly<{
  currentScreen: () => string;
  holdUntilStarted: (location: RouterLocation) => string | null;
  pop: () => void;
  /** The page stack drew the page of the location with this key on top. */
  drawn: (key: string) => void;
}>;

function routerRoutes(options: AppNavigatorOptions, hooks: RouterHooks): RouteObject[] {
  const { currentScreen, holdUntilStarted, pop, drawn } = hooks;
  const notFound = options.routes.find((r) => r.screen.name === Screen.notFoundScreen.name);
  if (!notFound) throw new Error('The route table has no not-found screen');
  const children: RouteObject[] = options.routes.map((route) => ({
    id: route.screen.name,
    path: route.screen.path,
    // The page stack of the root draws the page; the route itself renders nothing.
    element: null,
    handle: { screenName: route.screen.name, page: route.page, transition: route.transition } satisfies AppRouteHandle,
  }));
  children.push({
    id: 'unknownLocation',
    path: '*',
    element: null,
    handle: { screenName: null, page: notFound.page, transition: notFound.transition } satisfies AppRouteHandle,
  });
  // The map is made under the splash while it shows, so that it is drawn, markers and all, when the splash leaves.
  const map = options.routes.find((r) => r.screen.name === Screen.mapScreen.name);
  const prepare: PreparedScreen | undefined = map && {
    under: Screen.splashScreen.name,
    screenName: map.screen.name,
    transition: map.transition,
    page: () => map.page(new URLSearchParams()),
  };
  return [
    {
      id: 'app',
      Component: () => createElement(AppPageStack, { onSwipeBack: pop, onBack: pop, onDrawn: drawn, prepare }),
      HydrateFallback: () => null,
      shouldRevalidate: () => true,
      loader: ({ request }) => {
        const url = new URL(request.url);
        const location = { pathname: url.pathname, search: url.search };
        const held = holdUntilStarted(location);
        if (held !== null) throw replace(held);
        const redirect = routeRedirectFor(
          location,
          { parser: options.deepLinkParser, linkHost: options.linkHost, currentScreen: currentScreen() },
        );
        if (redirect.kind === 'external') options.deepLinkRepository.handleExternalUri(redirect.uri);
        if (redirect.kind !== 'none') throw replace(redirect.to);
        return null;
      },
      children,
    },
  ];
}
