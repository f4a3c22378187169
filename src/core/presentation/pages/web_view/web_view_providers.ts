import { atomWithDefault } from 'jotai/utils';
import { deploymentConfig } from '@core/config/deployment_config';
import type { WebViewHosts } from './web_view_address_policy';
import { fetchWebPageProbe, type WebPageProbe } from './web_page_probe';

/**
 * The hosts whose pages the web view shows inside the app; tests set their own.
 * Development and test builds (the browser tests serve the app from the loopback)
 * also count the app's own origin as the product's.
 */
export const webViewHostsProvider = atomWithDefault<WebViewHosts>(() => ({
  ownHosts: [deploymentConfig.webHost, deploymentConfig.linkHost],
  development: import.meta.env.DEV || import.meta.env.MODE === 'test',
  pageOrigin: typeof window === 'undefined' ? '' : window.location.origin,
}));
webViewHostsProvider.debugLabel = 'webViewHostsProvider';

/** How the web view tells that a page cannot be reached; tests set a fake. */
export const webPageProbeProvider = atomWithDefault<WebPageProbe>(() => fetchWebPageProbe);
webPageProbeProvider.debugLabel = 'webPageProbeProvider';
