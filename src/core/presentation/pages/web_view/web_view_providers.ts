import { atomWithDefault } from 'jotai/utils';
import { deploymentConfig } from '../../../config/deployment_config';
import type { WebViewHosts } from './web_view_address_policy';
import { fetchWebPageProbe, type WebPageProbe } from './web_page_probe';

/** The hosts whose pages the web view shows inside the app; tests set their own. */
export const webViewHostsProvider = atomWithDefault<WebViewHosts>(() => ({
  ownHosts: [deploymentConfig.webHost, deploymentConfig.linkHost],
  development: import.meta.env.DEV,
  pageOrigin: typeof window === 'undefined' ? '' : window.location.origin,
}));
webViewHostsProvider.debugLabel = 'webViewHostsProvider';

/** How the web view tells that a page cannot be reached; tests set a fake. */
export const webPageProbeProvider = atomWithDefault<WebPageProbe>(() => fetchWebPageProbe);
webPageProbeProvider.debugLabel = 'webPageProbeProvider';
