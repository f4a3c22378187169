import type { createStore } from 'jotai';
import { useEffect } from 'react';
import { packageInfoProvider } from '../core/config/package_info_provider';
import { externalLinksProvider } from '../core/links/external_links_provider';
import { UrlLauncherExternalLinks } from '../core/links/url_launcher_external_links';
import type { SignInPromptReason } from '../core/analytics/analytics_enums';
import { remoteConfigReadyProvider, remoteConfigValuesProvider } from '../core/remote_config/remote_config_providers';
import { signedInUidProvider } from '../features/auth/di/auth_providers';
import { authViewModelProvider } from '../features/auth/di/auth_view_model_provider';
import { showSignInSheet } from '../features/auth/presentation/widgets/show_sign_in_sheet';
import { selectedSpotIdProvider } from '../features/map/di/selected_spot_providers';
import { spotCatalogueSourceProvider } from '../features/map/di/wind_spot_providers';
import { todayWindClockProvider } from '../features/today_wind';
import { BrowserNotificationPermissionService, type NotificationApi } from '../core/notifications/browser_notification_permission_service';
import { notificationPermissionServiceProvider } from '../core/notifications/notifications_providers';
import { PlatformDeviceTimeZone } from '../core/time_zone/platform_device_time_zone';
import { deviceTimeZoneProvider } from '../core/time_zone/device_time_zone_provider';

type Store = ReturnType<typeof createStore>;

/** Test builds (`vite build --mode test`) only; a release build leaves all of this out. */
export const isTestBuild = import.meta.env.MODE === 'test';

declare global {
  interface Window {
    /** Test builds: what browser tests read of the running app. */
    __tovaneTest?: {
      /** The remote settings in force now. */
      remoteConfigValues(): unknown;
      /** Resolves when the run's one remote settings fetch has ended (reading it starts the fetch). */
      remoteConfigReady(): Promise<void>;
      packageInfo(): unknown;
      /** Opens the sign-in sheet as a screen would (no screen offers it yet); resolves when it closes. */
      showSignInSheet(reason: SignInPromptReason): Promise<void>;
      /** Signs the rider out as the settings screen would. */
      signOut(): Promise<void>;
      /** The signed-in rider's uid as the app sees it; null while nobody is (or before the first value). */
      signedInUid(): string | null;
      /** Selects a spot on the map, as a tap would (the selection outlives the map page). */
      selectSpot(spotId: string): void;
      /** From now on, links the app opens (pages, tel:, mailto:) are recorded here instead of leaving the page. */
      recordOpenedLinks(): void;
      openedLinks(): string[];
    };
    /** Test builds: set before the app starts (an init script), the time Today's wind ranks at (ISO text). */
    __tovaneTodayWindNow?: string;
    /**
     * Test builds, set before the app starts: the browser's notification permission as the app
     * sees it (`permission` at every check, `answer` once the rider was asked), since a real
     * grant given beforehand counts as granted already.
     */
    __tovaneNotificationPermission?: { permission: NotificationPermission; answer: NotificationPermission };
    /** Test builds, set before the app starts: 'whole' makes the map listen to the whole spot documents, as over the hosted backend. */
    __tovaneSpotCatalogue?: 'whole';
    /** Test builds, set before the app starts: the instant (ISO text) whose offset the device's zone has, such as a winter day. */
    __tovaneTimeZoneNow?: string;
  }
}

/** Lets browser tests read the run's state through `window.__tovaneTest`. */
export function exposeTestBuildHooks(store: Store): void {
  if (!isTestBuild || typeof window === 'undefined') return;
  const opened: string[] = [];
  const record = (url: string) => void opened.push(url);
  window.__tovaneTest = {
    recordOpenedLinks: () => store.set(externalLinksProvider, new UrlLauncherExternalLinks({ openPage: record, handOff: record })),
    openedLinks: () => [...opened],
    remoteConfigValues: () => store.get(remoteConfigValuesProvider),
    remoteConfigReady: () => store.get(remoteConfigReadyProvider),
    packageInfo: () => store.get(packageInfoProvider),
    showSignInSheet: (reason) => showSignInSheet(store, reason),
    signOut: () => store.get(authViewModelProvider).signOut(),
    signedInUid: () => store.get(signedInUidProvider),
    selectSpot: (spotId) => store.set(selectedSpotIdProvider, { op: 'select', spotId }),
  };
  const permission = window.__tovaneNotificationPermission;
  if (permission !== undefined) store.set(notificationPermissionServiceProvider, new BrowserNotificationPermissionService(() => fakeNotificationApi(permission)));
  const zoneNow = window.__tovaneTimeZoneNow;
  if (zoneNow !== undefined) store.set(deviceTimeZoneProvider, new PlatformDeviceTimeZone(() => new Date(zoneNow)));
  if (window.__tovaneSpotCatalogue === 'whole') store.set(spotCatalogueSourceProvider, 'whole');
  const todayWindNow = window.__tovaneTodayWindNow;
  if (todayWindNow !== undefined) store.set(todayWindClockProvider, { now: () => new Date(todayWindNow) });
}

/** The page's Notification API as a test set it: the answer sticks once asked. */
function fakeNotificationApi(state: { permission: NotificationPermission; answer: NotificationPermission }): NotificationApi {
  return {
    get permission() {
      return state.permission;
    },
    requestPermission: async () => {
      state.permission = state.answer;
      return state.answer;
    },
  };
}

function crashRequest(): string | null {
  return typeof location === 'undefined' ? null : new URLSearchParams(location.search).get('__crash');
}

/** Throws a TypeError while rendering, as a page with a fault would. */
export function ThrowWhileRendering(): never {
  const missing = undefined as unknown as { readonly field: string };
  throw new TypeError(`Cannot read properties of undefined (reading '${String(missing?.field)}')`);
}

/**
 * Test builds: the failures that browser tests provoke through the page address.
 * A screen's own query `__crash=page` makes that page throw while rendering.
 * `?__crash=render` throws a TypeError while rendering; `?__crash=network` leaves a
 * failed request unhandled; `?__crash=error` throws an uncaught Error outside rendering.
 */
export function TestCrashTrigger() {
  const request = crashRequest();
  useEffect(() => {
    if (request === 'network') void fetch('http://127.0.0.1:1/unreachable');
    if (request === 'error') {
      setTimeout(() => {
        throw new Error('Test failure outside rendering');
      });
    }
  }, [request]);
  if (request === 'render') {
    const missing = undefined as unknown as { readonly field: string };
    return <>{missing.field}</>;
  }
  return null;
}
