/*
 * Supplies the start-up sequence with its browser parts. Apart from the window, the ports are
 * functions, so building the object neither looks up `#root` nor opens a backend;
 * `AppBootstrap.run` decides when each happens. The wiring port fills the new store before the
 * root view reads it.
 */
import { deploymentConfig } from '../core/config/deployment_config';
import { loadHostedBackend } from '../core/firebase/hosted/load_hosted_backend';
import { createLocalBackend } from '../core/firebase/local/create_local_backend';
import { LocalStoragePreferencesStore } from '../core/shared_preferences/local_storage_preferences_store';
import type { BootstrapPorts } from './app_bootstrap';
import { wireAppSources } from './app_wiring';
import { wireNotificationLinks } from './notification_link_wiring';
import { exposeTestBuildHooks } from './test_build_hooks';
import { createDomUiBinding } from './ui_binding';

/** Start-up in the browser: React on `#root`, the backend this build is set up for, the page's storage. */
export function browserBootstrapPorts(): BootstrapPorts {
  return {
    initUiBinding: () => {
      const container = document.getElementById('root');
      // Thrown before the store and the backend are made; `run` is async, so its caller gets a
      // rejected promise.
      if (!container) throw new Error('The page has no #root element.');
      return createDomUiBinding(container);
    },
    // Async, so an error thrown while a backend is being made also arrives as a rejection.
    initBackend: async () =>
      deploymentConfig.backend === 'hosted' ? loadHostedBackend(deploymentConfig) : createLocalBackend(deploymentConfig),
    platformErrors: window,
    loadPackageInfo: async () => ({ version: __APP_VERSION__, buildNumber: __BUILD_NUMBER__ }),
    loadPreferences: () => LocalStoragePreferencesStore.load(),
    wire: (store) => {
      wireAppSources(store);
      wireNotificationLinks(store);
      exposeTestBuildHooks(store);
    },
  };
}
