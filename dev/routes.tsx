/**
 * Development page: the app's router, screens and navigation in a bare root, with
 * fake backend services. Served by `dev/routes.vite.config.ts` at every app address;
 * the browser tests (e2e/routes.e2e.ts) set `window.__routesDevSettings` before
 * the page loads to choose the remote values.
 */
import { Provider, atom, createStore } from 'jotai';
import { createRoot } from 'react-dom/client';
import { RouterProvider } from 'react-router';
import '../src/core/theme/theme_base.css';
import { FakeAnalyticsPort } from '../src/core/analytics/fake_analytics_port';
import { packageInfoProvider } from '../src/core/config/package_info_provider';
import { deepLinkRepositoryProvider } from '../src/core/deep_link/deep_link_providers';
import type { Backend } from '../src/core/firebase/backend';
import { backendProvider } from '../src/core/firebase/backend_provider';
import { appRoutesProvider, routerConfigProvider } from '../src/core/navigation/app_navigator_providers';
import { initRemoteConfig } from '../src/core/remote_config/init_remote_config';
import { FakeRemoteConfigPort } from '../src/core/remote_config/testing/fake_remote_config_port';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { currentThemeProvider } from '../src/core/theme/theme_providers';
import { splashSpotsStreamSourceProvider } from '../src/features/splash/di/splash_providers';
import { appRoutes } from '../src/routes/app_routes';

type DevSettings = Readonly<{
  /** Remote values the fake remote settings publish ("min_version", "store_url" …). */
  remote?: Readonly<Record<string, string>>;
  /** Keeps the remote settings fetch from ending. */
  holdFetch?: boolean;
}>;

declare global {
  interface Window {
    __routesDevSettings?: DevSettings;
    __routesDev?: {
      events: () => [string, unknown][];
      spotsStreamReads: () => number;
      remoteFetches: () => number;
    };
  }
}

const settings: DevSettings = window.__routesDevSettings ?? {};
const analytics = new FakeAnalyticsPort();
const remoteConfig = new FakeRemoteConfigPort();
remoteConfig.template = { ...(settings.remote ?? {}) };
if (settings.holdFetch) remoteConfig.holdFetches();
await initRemoteConfig(remoteConfig);

let spotsStreamReads = 0;
const spotsStreamStandIn = atom(() => {
  spotsStreamReads++;
  return null;
});

const store = createStore();
store.set(backendProvider, { kind: 'in-process', analytics, remoteConfig } as unknown as Backend);
store.set(packageInfoProvider, { version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ });
store.set(splashSpotsStreamSourceProvider, spotsStreamStandIn);
store.set(appRoutesProvider, appRoutes());

window.__routesDev = {
  events: () => analytics.events(),
  spotsStreamReads: () => spotsStreamReads,
  remoteFetches: () => remoteConfig.fetchCount,
};

applyThemeCssVariables(document.documentElement, store.get(currentThemeProvider));
// The deep links read the page's address before the router first changes it.
store.get(deepLinkRepositoryProvider);
const router = store.get(routerConfigProvider);

createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <RouterProvider router={router} />
  </Provider>,
);
