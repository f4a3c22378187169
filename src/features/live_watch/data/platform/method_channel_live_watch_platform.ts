import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from '@core/logging/debug_log';
import { dispatchLiveWatchChannelCall, type LiveWatchHandlers, type LiveWatchPlatform } from './live_watch_platform';

/** The native plugin behind the channel "tovane/live_watch" in the Android shell. */
export interface LiveWatchPlugin {
  /** `payload`: the server's start payload as JSON text. */
  start(options: { payload: string }): Promise<{ started?: boolean | null } | undefined>;
  stop(): Promise<void>;
  areEnabled(): Promise<{ enabled?: boolean | null } | undefined>;
  activeSpotId(): Promise<{ spotId?: string | null } | undefined>;
  /** "onPushToken" with `{token}`, "onEnded" with `{spotId, serverStopped}`. */
  addListener(eventName: 'onPushToken' | 'onEnded', listener: (data: unknown) => void): Promise<PluginListenerHandle>;
}

export const LIVE_WATCH_CHANNEL = 'tovane/live_watch';

let registered: LiveWatchPlugin | null = null;

function liveWatchPlugin(): LiveWatchPlugin {
  registered ??= registerPlugin<LiveWatchPlugin>(LIVE_WATCH_CHANNEL);
  return registered;
}

/**
 * The live notification over the shell's native plugin. Missing answers count as
 * false or none; a native error reaches the repository, which decides.
 */
export class MethodChannelLiveWatchPlatform implements LiveWatchPlatform {
  private handlers: LiveWatchHandlers | null = null;

  constructor(private readonly plugin: () => LiveWatchPlugin = liveWatchPlugin) {}

  async start(payloadJson: string): Promise<boolean> {
    return (await this.plugin().start({ payload: payloadJson }))?.started === true;
  }

  async stop(): Promise<void> {
    await this.plugin().stop();
  }

  async areEnabled(): Promise<boolean> {
    return (await this.plugin().areEnabled())?.enabled === true;
  }

  async activeSpotId(): Promise<string | null> {
    const spotId = (await this.plugin().activeSpotId())?.spotId;
    return typeof spotId === 'string' ? spotId : null;
  }

  setHandlers(handlers: LiveWatchHandlers): void {
    const first = this.handlers === null;
    this.handlers = handlers;
    if (!first) return;
    for (const method of ['onPushToken', 'onEnded'] as const) {
      this.plugin()
        .addListener(method, (data) => dispatchLiveWatchChannelCall(this.handlers, method, data))
        .catch((e: unknown) => debugLog(`[LiveWatch] no native listener for ${method}: ${String(e)}`));
    }
  }
}
