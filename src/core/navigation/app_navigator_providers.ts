import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import type { DataRouter } from 'react-router';
import { analyticsTrackerProvider } from '../analytics/analytics_providers';
import { deploymentConfig } from '../config/deployment_config';
import { deepLinkParserProvider, deepLinkRepositoryProvider } from '../deep_link/deep_link_providers';
import { overridableAtom } from '../di/overridable_atom';
import { shouldForceUpdateUseCaseProvider } from '../force_update/force_update_providers';
import type { AppNavigator } from './app_navigator';
import { AppNavigatorImpl } from './app_navigator_impl';
import { AppNavigatorObserver } from './app_navigator_observer';
import type { AppRoute } from './app_route';
import { browserRouterFactory, type AppRouterFactory } from './app_router_factory';

/** The route table (`appRoutes` of `src/routes/`); start-up sets it before the router is first read. */
export const appRoutesProvider = overridableAtom<readonly AppRoute[]>('appRoutesProvider');

/** How the router is made: the browser's by default; tests set `memoryRouterFactory(...)`. */
export const appRouterFactoryProvider = atomWithDefault<AppRouterFactory>(() => browserRouterFactory);
appRouterFactoryProvider.debugLabel = 'appRouterFactoryProvider';

/** The one observer of the router: current screen and screen views. */
export const navigatorObserverProvider = atom((get) => new AppNavigatorObserver(get(analyticsTrackerProvider)));
navigatorObserverProvider.debugLabel = 'navigatorObserverProvider';

/**
 * The navigator and its router, made at the first read (the root view reads the
 * router before its first render) and kept for the whole run. Start-up sets every
 * input first; the deep-link repository must exist before the router reads the
 * page's address.
 */
const appNavigatorImplProvider = atom(
  (get) =>
    new AppNavigatorImpl({
      routes: get(appRoutesProvider),
      shouldForceUpdate: get(shouldForceUpdateUseCaseProvider),
      observer: get(navigatorObserverProvider),
      deepLinkRepository: get(deepLinkRepositoryProvider),
      deepLinkParser: get(deepLinkParserProvider),
      linkHost: deploymentConfig.linkHost,
      createRouter: get(appRouterFactoryProvider),
    }),
);
appNavigatorImplProvider.debugLabel = 'appNavigatorImplProvider';

export const appNavigatorProvider = atom<AppNavigator>((get) => get(appNavigatorImplProvider));
appNavigatorProvider.debugLabel = 'appNavigatorProvider';

/** The router for the root view's `RouterProvider`. */
export const routerConfigProvider = atom<DataRouter>((get) => get(appNavigatorImplProvider).router);
routerConfigProvider.debugLabel = 'routerConfigProvider';
