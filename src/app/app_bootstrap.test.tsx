/*
 * Runs the whole start-up against fakes and checks its order, what reaches the store and the crash
 * reporter, and which failures end it. A single builder makes the ports, and each port writes its
 * name into one shared list as it is called, so a test can compare that list with the expected
 * sequence. Errors are raised on a private event target in place of the browser window. A test
 * must run the bootstrap first, because the error handlers and the framework hook exist only once
 * start-up has installed them.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { packageInfoProvider } from '../core/config/package_info_provider';
import type { Backend } from '../core/firebase/backend';
import { backendProvider } from '../core/firebase/backend_provider';
import { clearDebugLines, debugLines } from '../core/logging/debug_log';
import { FakeRemoteConfigPort } from '../core/remote_config/testing/fake_remote_config_port';
import { InMemoryPreferencesStore } from '../core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '../core/shared_preferences/shared_preferences_provider';
import { devicePreferredLocalesProvider } from '../core/locale/locale_provider';
import { appLocalizationsProvider } from '../l10n/app_localizations_provider';
import { AppBootstrap, type AppStore, type BootstrapPorts } from './app_bootstrap';
import type { FrameworkErrorHook } from './ui_binding';

interface Recorded {
  readonly error: unknown;
  readonly fatal: boolean;
}

/** Start-up on fakes that write every step they see into `steps`. */
function fakeRun(
  options: { appCheck?: Error; remoteInit?: Error; backend?: Error; preferences?: Error; deviceLocales?: string[] } = {},
) {
  // Shared by all the fakes below, so the order of entries is the order of calls across ports.
  // Each call of the builder starts a new list.
  const steps: string[] = [];
  const textsAtRender: string[] = [];
  let wiredStore: AppStore | null = null;
  const crashes: Recorded[] = [];
  // A bare event target is enough, since the handlers only need somewhere to listen for error
  // events. Being private to the run, it keeps one test's handlers from hearing another's errors.
  const page = new EventTarget();
  const rendered: unknown[] = [];
  let frameworkHook: FrameworkErrorHook | null = null;

  const remoteConfig = new FakeRemoteConfigPort();
  remoteConfig.failInit = options.remoteInit ?? null;
  // The original method is taken before it is replaced; otherwise the wrapper would call itself
  // without end. Binding keeps `this` pointing at the fake.
  const ensureInitialized = remoteConfig.ensureInitialized.bind(remoteConfig);
  remoteConfig.ensureInitialized = async () => {
    // Written before the call, so an initialisation that fails still leaves its step in the list.
    steps.push('remote config: initialise');
    await ensureInitialized();
  };
  const setDefaults = remoteConfig.setDefaults.bind(remoteConfig);
  remoteConfig.setDefaults = async (defaults) => {
    steps.push('remote config: defaults');
    await setDefaults(defaults);
  };
  const setSettings = remoteConfig.setSettings.bind(remoteConfig);
  remoteConfig.setSettings = async (settings) => {
    steps.push('remote config: settings');
    await setSettings(settings);
  };

  const backend = {
    kind: 'in-process',
    remoteConfig,
    appCheck: {
      activate: async () => {
        steps.push('app check');
        if (options.appCheck) throw options.appCheck;
      },
    },
    crashlytics: {
      // The push happens during the call itself, before any await, so a crash is in the list as
      // soon as the reporter is called. The stack is ignored because no test compares it.
      recordError: async (error: unknown, _stack: string | undefined, o: { fatal: boolean }) => void crashes.push({ error, fatal: o.fatal }),
      setCollectionEnabled: async () => {},
    },
  } as unknown as Backend;
  const preferences = new InMemoryPreferencesStore({ seen: true });

  const ports: BootstrapPorts = {
    initUiBinding: () => {
      steps.push('ui binding');
      return {
        setFrameworkErrorHook: (hook) => {
          steps.push('crash handlers');
          frameworkHook = hook;
        },
        render: (node) => {
          steps.push('root view');
          rendered.push(node);
          // The locale is read at the moment of rendering, not after start-up, so texts that
          // arrive late would show up as the wrong name. A render before wiring adds nothing and
          // leaves the list short.
          if (wiredStore) textsAtRender.push(wiredStore.get(appLocalizationsProvider).localeName);
        },
      };
    },
    initBackend: async () => {
      steps.push('backend');
      // Not reported: the handlers are not installed yet.
      page.dispatchEvent(Object.assign(new Event('error', { cancelable: true }), { error: new Error('too early') }));
      // Thrown after the early error event, so a failed backend start also covers an error that
      // arrives before any handler exists.
      if (options.backend) throw options.backend;
      return backend;
    },
    platformErrors: page,
    loadPackageInfo: async () => {
      steps.push('package information');
      return { version: '2.3.4', buildNumber: '57' };
    },
    loadPreferences: async () => {
      steps.push('preferences');
      if (options.preferences) throw options.preferences;
      return preferences;
    },
    wire: (store) => {
      steps.push('wiring');
      wiredStore = store;
      // Set during wiring, which comes before the root view, so the texts are already chosen for
      // these languages when it renders.
      if (options.deviceLocales) store.set(devicePreferredLocalesProvider, options.deviceLocales);
    },
    rootView: () => 'root view',
  };
  const raise = (type: 'error' | 'unhandledrejection', payload: object) => {
    // The event has to be cancelable: without that, `preventDefault` has no effect and the
    // returned value would be false even when a handler took the error.
    const event = Object.assign(new Event(type, { cancelable: true }), payload);
    page.dispatchEvent(event);
    return event.defaultPrevented;
  };
  // The hook is handed out through a function because it is still null here; it is set only when
  // start-up installs the crash handlers.
  return { ports, steps, crashes, rendered, textsAtRender, backend, preferences, raise, frameworkHook: () => frameworkHook };
}

/**
 * The full sequence of a successful start. Tests of an early stop compare against a leading part
 * of it.
 */
const fullOrder = [
  'ui binding',
  'backend',
  'app check',
  'crash handlers',
  'remote config: initialise',
  'remote config: defaults',
  'remote config: settings',
  'package information',
  'preferences',
  'wiring',
  'root view',
];

describe('AppBootstrap.run', () => {
  // The debug lines are kept outside a single run, so a line logged by an earlier test could
  // otherwise satisfy a later one.
  beforeEach(() => clearDebugLines());

  it('brings the app up one step after the other and gives the store its two start-up values and the backend', async () => {
    const run = fakeRun();
    const { store } = await AppBootstrap.run(run.ports);

    expect(run.steps).toEqual(fullOrder);
    expect(store.get(packageInfoProvider)).toEqual({ version: '2.3.4', buildNumber: '57' });
    // Compared by identity: the store must hold the very object the port returned, not an equal
    // copy.
    expect(store.get(sharedPreferencesProvider)).toBe(run.preferences);
    expect(store.get(backendProvider)).toBe(run.backend);
    expect(run.rendered).toHaveLength(1);
  });

  // The first preferred language decides in the first row, the old Hebrew code "iw" is read as
  // "he", and French, which has no texts, falls back to English.
  it.each([
    [['es-MX', 'en-US'], 'es'],
    [['iw-IL'], 'he'],
    [['fr-FR'], 'en'],
  ])('shows the root view only once the texts of the device language %j are there', async (deviceLocales, shown) => {
    const run = fakeRun({ deviceLocales });
    await AppBootstrap.run(run.ports);
    expect(run.textsAtRender).toEqual([shown]);
  });

  it('reports the errors that come after the crash handlers, and only those', async () => {
    const run = fakeRun();
    await AppBootstrap.run(run.ports);

    expect(run.raise('unhandledrejection', { reason: new TypeError('Failed to fetch') })).toBe(true);
    expect(run.raise('error', { error: new RangeError('Invalid array length') })).toBe(true);
    run.frameworkHook()!({ error: new TypeError("Cannot read properties of null (reading 'id')") });
    // Gives reporting that was queued as a microtask a turn before the list is read.
    await Promise.resolve();

    // The exact list also proves that the "too early" error, raised while the backend was
    // starting, was not reported. A failed fetch counts as non-fatal, the other two as fatal.
    expect(run.crashes.map((c) => [String(c.error), c.fatal])).toEqual([
      ['TypeError: Failed to fetch', false],
      ['RangeError: Invalid array length', true],
      ["TypeError: Cannot read properties of null (reading 'id')", true],
    ]);
  });

  it.each([
    ['App Check', { appCheck: new Error('no attestation') }, 'App Check activation failed: Error: no attestation'],
    ['Remote Config', { remoteInit: new Error('storage blocked') }, 'Remote Config init failed, using defaults: Error: storage blocked'],
  ])('logs a failure of %s and goes on', async (_what, failure, line) => {
    const run = fakeRun(failure);
    await AppBootstrap.run(run.ports);
    expect(debugLines()).toContain(line);
    // The last step is still the root view, so the failure was logged without cutting start-up
    // short.
    expect(run.steps.at(-1)).toBe('root view');
  });

  it('stops when the backend cannot start, before anything is reported or shown', async () => {
    const run = fakeRun({ backend: new Error('duplicate-app') });
    await expect(AppBootstrap.run(run.ports)).rejects.toThrow('duplicate-app');
    expect(run.steps).toEqual(['ui binding', 'backend']);
    // False means no handler cancelled the event: start-up ended before the crash handlers were
    // installed.
    expect(run.raise('error', { error: new Error('after the failed start') })).toBe(false);
    expect(run.crashes).toEqual([]);
  });

  it('stops when the preferences cannot be loaded, and that failure counts as a crash', async () => {
    const run = fakeRun({ preferences: new Error('quota exceeded') });
    const failure = await AppBootstrap.run(run.ports).catch((e: unknown) => e);
    // The end of a slice is exclusive, hence the + 1: "preferences" is at index 8, so the first
    // nine steps are expected, without wiring or root view.
    expect(run.steps).toEqual(fullOrder.slice(0, fullOrder.indexOf('preferences') + 1));

    // Nobody awaits start-up: its failure arrives as an unhandled rejection.
    run.raise('unhandledrejection', { reason: failure });
    await Promise.resolve();
    // The same error object arrives, marked fatal, unlike the rejected fetch in the test above, so
    // being a rejection does not by itself make an error non-fatal.
    expect(run.crashes).toEqual([{ error: failure, fatal: true }]);
  });
});
