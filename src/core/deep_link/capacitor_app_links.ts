import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Observable } from 'rxjs';
import type { AppLinks } from './app_links';

/** The two calls of the shell's native App plugin that links need. */
export interface CapacitorAppPlugin {
  getLaunchUrl(): Promise<{ url: string } | undefined>;
  addListener(eventName: 'appUrlOpen', listener: (event: { url: string }) => void): Promise<PluginListenerHandle>;
}

let appPlugin: CapacitorAppPlugin | null = null;

function nativeAppPlugin(): CapacitorAppPlugin {
  appPlugin ??= registerPlugin<CapacitorAppPlugin>('App');
  return appPlugin;
}

/** App links inside the Android shell: the launch intent's link and the links of later intents. */
export class CapacitorAppLinks implements AppLinks {
  constructor(private readonly app: CapacitorAppPlugin = nativeAppPlugin()) {}

  async initialLink(): Promise<string | null> {
    const launch = await this.app.getLaunchUrl();
    return launch?.url || null;
  }

  links(): Observable<string> {
    return new Observable<string>((subscriber) => {
      const handle = this.app.addListener('appUrlOpen', (event) => subscriber.next(event.url));
      handle.catch((error: unknown) => subscriber.error(error));
      return () => {
        handle.then((h) => h.remove()).catch(() => {});
      };
    });
  }
}
