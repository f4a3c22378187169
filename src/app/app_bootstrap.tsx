import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { packageInfoProvider, type PackageInfo } from '../core/config/package_info_provider';
import type { AppCheckPort } from '../core/firebase/app_check_port';
import type { Backend } from '../core/firebase/backend';
import { backendProvider } from '../core/firebase/backend_provider';
import { debugLog } from '../core/logging/debug_log';
import { initRemoteConfig } from '../core/remote_config/init_remote_config';
import type { PreferencesStore } from '../core/shared_preferences/preferences_store';
import { sharedPreferencesProvider } from '../core/shared_preferences/shared_preferences_provider';
import { deviceLanguageCodeProvider } from '../core/locale/locale_provider';
import { loadAppLocalizationsProvider } from '../l10n/app_localizations_provider';
import { CrashReporter } from './crash/crash_reporter';
import { FirebaseCrashSink } from './crash/firebase_crash_sink';
import { installCrashHandlers, type PlatformErrorTarget } from './crash/install_crash_handlers';
import { Morvane } from './morvane';
import type { UiBinding } from './ui_binding';

export type AppStore = ReturnType<typeof createStore>;

/** What start-up runs on; the browser's in `browserBootstrapPorts`, fakes in tests. */
export interface BootstrapPorts {
  /** The UI layer's binding, made before anything else. */
  initUiBinding(): UiBinding;
  /** The backend app with the deployment's options; a failure ends start-up. */
  initBackend(): Promise<Backend>;
  /** Where uncaught errors of the platform arrive (the window). */
  readonly platformErrors: PlatformErrorTarget;
  loadPackageInfo(): Promise<PackageInfo>;
  loadPreferences(): Promise<PreferencesStore>;
  /** Connects the app's source atoms in the new store, before the root view reads it. */
  wire?(store: AppStore): void;
  /** The root view; `Morvane` unless a test shows another. */
  rootView?(): ReactNode;
}

/** One run of the app, once its root view is handed to the UI layer. */
export interface AppRun {
  readonly store: AppStore;
  readonly backend: Backend;
  readonly crashReporter: CrashReporter;
}

/** Activates device attestation; a failure is logged and the app goes on without it. */
export async function activateAppCheck(appCheck: AppCheckPort): Promise<void> {
  try {
    await appCheck.activate();
  } catch (error) {
    debugLog(`App Check activation failed: ${String(error)}`);
  }
}

/**
 * Start-up, one step after the other: the UI binding; the backend app; App Check;
 * the crash handlers; the remote settings' defaults and settings; the package
 * information, then the preferences store; the store with its two start-up values
 * and the backend; the texts of the device's language (fetched from the start, in
 * parallel with the steps before); the root view. Errors before the crash handlers
 * are not reported.
 */
export const AppBootstrap = Object.freeze({
  async run(ports: BootstrapPorts): Promise<AppRun> {
    const binding = ports.initUiBinding();
    const store = createStore();
    const texts = store.set(loadAppLocalizationsProvider, store.get(deviceLanguageCodeProvider));
    const backend = await ports.initBackend();
    await activateAppCheck(backend.appCheck);

    const crashReporter = new CrashReporter(new FirebaseCrashSink(backend.crashlytics));
    installCrashHandlers(binding, ports.platformErrors, crashReporter);

    await initRemoteConfig(backend.remoteConfig);

    const packageInfo = await ports.loadPackageInfo();
    const preferences = await ports.loadPreferences();

    store.set(packageInfoProvider, packageInfo);
    store.set(sharedPreferencesProvider, preferences);
    store.set(backendProvider, backend);
    ports.wire?.(store);
    await texts;
    // Nothing more to fetch unless the wiring gave the device other locales (a test, a gallery page).
    await store.set(loadAppLocalizationsProvider, store.get(deviceLanguageCodeProvider));
    binding.render(<Provider store={store}>{ports.rootView ? ports.rootView() : <Morvane />}</Provider>);
    return { store, backend, crashReporter };
  },
});
