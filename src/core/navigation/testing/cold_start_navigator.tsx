/*
 * Builds an `AppNavigatorImpl` for tests over a memory router opened at a given address, with
 * fakes beneath its analytics and its app links. Each entry of `pages` becomes a route of the
 * screen with that name, and the not-found route is added after them. The force-update check
 * answers false.
 */
import type { ReactNode } from 'react';
import { FakeAnalyticsPort } from '../../analytics/fake_analytics_port';
import { FirebaseAnalyticsTracker } from '../../analytics/firebase_analytics_tracker';
import { DeepLinkParser } from '../../deep_link/deep_link_parser';
import { DeepLinkRepositoryImpl } from '../../deep_link/deep_link_repository_impl';
import { FakeAppLinks } from '../../deep_link/fake_app_links';
import { appRoute } from '../app_route';
import { AppNavigatorImpl } from '../app_navigator_impl';
import { AppNavigatorObserver } from '../app_navigator_observer';
import { memoryRouterFactory } from '../app_router_factory';
import { Screen, type ScreenName } from '../screen';

/** The navigator of a cold start at `address` over a memory router, with these screens' pages and the not-found page. */
export function coldStartNavigator(address: string, pages: Partial<Record<ScreenName, () => ReactNode>>): AppNavigatorImpl {
  // The repository and the navigator share this parser, and its link host must equal the
  // `linkHost` passed below: the redirect builds addresses from one and the parser reads them with
  // the other.
  const parser = new DeepLinkParser({ linkHost: 'links.example.test' });
  return new AppNavigatorImpl({
    routes: [
      ...Object.entries(pages).map(([name, page]) => appRoute(Screen[name as ScreenName], page!)),
      appRoute(Screen.notFoundScreen, () => <p>not found</p>),
    ],
    shouldForceUpdate: { call: () => false },
    observer: new AppNavigatorObserver(new FirebaseAnalyticsTracker(() => new FakeAnalyticsPort())),
    deepLinkRepository: new DeepLinkRepositoryImpl({ appLinks: new FakeAppLinks(), parser }),
    deepLinkParser: parser,
    linkHost: 'links.example.test',
    createRouter: memoryRouterFactory(address, { coldStart: true }),
  });
}
