import { Capacitor } from '@capacitor/core';
import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { deploymentConfig } from '../config/deployment_config';
import type { AppLinks } from './app_links';
import { BrowserAppLinks } from './browser_app_links';
import { CapacitorAppLinks } from './capacitor_app_links';
import { DeepLinkParser } from './deep_link_parser';
import type { DeepLinkRepository } from './deep_link_repository';
import { DeepLinkRepositoryImpl } from './deep_link_repository_impl';
import { installDeepLinkTestHook } from './deep_link_test_hook';
import { WatchDeepLinksUseCaseImpl, type WatchDeepLinksUseCase } from './watch_deep_links_use_case';

/** The app links of this platform: the Android shell's, else the web page's. */
export function createPlatformAppLinks(): AppLinks {
  if (Capacitor.isNativePlatform()) return new CapacitorAppLinks();
  const links = new BrowserAppLinks(typeof window === 'undefined' ? '' : window.location.href);
  installDeepLinkTestHook((url) => links.receive(url));
  return links;
}

/** The app-links client; tests set a `FakeAppLinks`. */
export const appLinksProvider = atomWithDefault<AppLinks>(() => createPlatformAppLinks());
appLinksProvider.debugLabel = 'appLinksProvider';

export const deepLinkParserProvider = atom(() => new DeepLinkParser({ linkHost: deploymentConfig.linkHost }));
deepLinkParserProvider.debugLabel = 'deepLinkParserProvider';

/**
 * The one deep-link repository of the run. The root view reads it before its first
 * render, which starts listening for links. Whoever drops the store disposes it.
 */
export const deepLinkRepositoryProvider = atom<DeepLinkRepository>(
  (get) => new DeepLinkRepositoryImpl({ appLinks: get(appLinksProvider), parser: get(deepLinkParserProvider) }),
);
deepLinkRepositoryProvider.debugLabel = 'deepLinkRepositoryProvider';

export const watchDeepLinksUseCaseProvider = atom<WatchDeepLinksUseCase>(
  (get) => new WatchDeepLinksUseCaseImpl(get(deepLinkRepositoryProvider)),
);
watchDeepLinksUseCaseProvider.debugLabel = 'watchDeepLinksUseCaseProvider';

/** Set by the map screen once it has logged a home-screen widget tap in this run. */
export const widgetTappedLoggedProvider = atom(false);
widgetTappedLoggedProvider.debugLabel = 'widgetTappedLoggedProvider';
