import { atomWithDefault } from 'jotai/utils';
import type { AppLifecycle } from './app_lifecycle';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

/** The app's foreground and background changes; tests set a `FakeAppLifecycle`. */
export const appLifecycleProvider = atomWithDefault<AppLifecycle>(() => new BrowserAppLifecycle());
