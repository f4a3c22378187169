import { act, render } from '@testing-library/react';
import { Provider, atom, createStore } from 'jotai';
import { RouterProvider } from 'react-router';
import { vi } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { packageInfoProvider } from '@core/config/package_info_provider';
import { appLinksProvider, deepLinkRepositoryProvider } from '@core/deep_link/deep_link_providers';
import { FakeAppLinks } from '@core/deep_link/fake_app_links';
import type { Backend } from '@core/firebase/backend';
import { backendProvider } from '@core/firebase/backend_provider';
import { externalLinksProvider } from '@core/links/external_links_provider';
import { FakeExternalLinks } from '@core/links/fake_external_links';
import {
  appNavigatorProvider,
  appRouterFactoryProvider,
  appRoutesProvider,
  routerConfigProvider,
} from '@core/navigation/app_navigator_providers';
import { memoryRouterFactory } from '@core/navigation/app_router_factory';
import type { WebPageProbe } from '@core/presentation/pages/web_view/web_page_probe';
import { webPageProbeProvider, webViewHostsProvider } from '@core/presentation/pages/web_view/web_view_providers';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { FakeRemoteConfigPort } from '@core/remote_config/testing/fake_remote_config_port';
import { splashSpotsStreamSourceProvider } from '@features/splash/testing';
import { appRoutes } from '../../src/routes/app_routes';

export interface RoutesTestAppOptions {
  /** Where the router starts; the splash screen by default. */
  readonly initialLocation?: string;
  /** The first location is an address opened at start-up (a page load), not a screen in the middle of a run. */
  readonly coldStart?: boolean;
  /** What the remote settings publish. */
  readonly remote?: Readonly<Record<string, string>>;
  readonly holdFetch?: boolean;
  readonly installedVersion?: string;
  readonly probe?: WebPageProbe;
}

/** The app's router with the real route table in memory, over fake backend and device services. */
export async function createRoutesTestApp(options: RoutesTestAppOptions = {}) {
  const analytics = new FakeAnalyticsPort();
  const remoteConfig = new FakeRemoteConfigPort();
  remoteConfig.template = { ...(options.remote ?? {}) };
  if (options.holdFetch) remoteConfig.holdFetches();
  await initRemoteConfig(remoteConfig);
  const appLinks = new FakeAppLinks();
  const externalLinks = new FakeExternalLinks();
  let spotsStreamReads = 0;

  const store = createStore();
  store.set(backendProvider, { kind: 'in-process', analytics, remoteConfig } as unknown as Backend);
  store.set(packageInfoProvider, { version: options.installedVersion ?? '1.0.0', buildNumber: '1' });
  store.set(appLinksProvider, appLinks);
  store.set(externalLinksProvider, externalLinks);
  store.set(appRoutesProvider, appRoutes());
  store.set(appRouterFactoryProvider, memoryRouterFactory(options.initialLocation, { coldStart: options.coldStart }));
  store.set(webViewHostsProvider, { ownHosts: ['tovane.app'], development: false, pageOrigin: 'https://tovane.app' });
  store.set(webPageProbeProvider, options.probe ?? { probe: async () => null });
  store.set(
    splashSpotsStreamSourceProvider,
    atom(() => {
      spotsStreamReads++;
      return null;
    }),
  );

  const deepLinks = store.get(deepLinkRepositoryProvider);
  const router = store.get(routerConfigProvider);
  const navigator = store.get(appNavigatorProvider);
  const view = render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  await settle();

  return {
    store,
    router,
    navigator,
    deepLinks,
    analytics,
    remoteConfig,
    externalLinks,
    view,
    spotsStreamReads: () => spotsStreamReads,
    screenViews: () => analytics.events().filter(([name]) => name === 'screen_view').map(([, params]) => params?.screen_name),
    /** The page on top of the stack: its screen name and its element. */
    top: () => document.querySelector<HTMLElement>('.app-route[data-role="top"]'),
    topScreen: () => document.querySelector('.app-route[data-role="top"]')?.getAttribute('data-screen') ?? null,
    dispose: () => {
      view.unmount();
      router.dispose();
      deepLinks.dispose();
    },
  };
}

export type RoutesTestApp = Awaited<ReturnType<typeof createRoutesTestApp>>;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The time fake timers move on in one step, so that React renders between the steps as a browser would. */
const FAKE_STEP_MS = 10;

/** The code of the pages the navigation asked for (each page loads when first shown), then their first render. */
async function pagesLoaded(render: () => Promise<unknown>): Promise<void> {
  await act(() => vi.dynamicImportSettled());
  await act(render);
}

/**
 * Lets the router's navigations, the pages' code and React's updates finish, then waits `ms` more.
 * React commits the updates made inside `act` (and starts their effects' timers)
 * only when it ends, so fake time moves on in small steps of their own.
 */
export async function settle(ms = 0): Promise<void> {
  if (!vi.isFakeTimers()) {
    await act(() => sleep(0));
    await pagesLoaded(() => sleep(0));
    if (ms > 0) await act(() => sleep(ms));
    return;
  }
  await act(() => vi.advanceTimersByTimeAsync(0));
  await pagesLoaded(() => vi.advanceTimersByTimeAsync(0));
  for (let left = ms; left > 0; left -= FAKE_STEP_MS) {
    const step = Math.min(FAKE_STEP_MS, left);
    await act(() => vi.advanceTimersByTimeAsync(step));
  }
}
