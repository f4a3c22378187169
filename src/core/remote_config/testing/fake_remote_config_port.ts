import type {
  RemoteConfigPort,
  RemoteConfigSettings,
  RemoteConfigValue,
  RemoteValueSource,
} from '@core/firebase/remote_config_port';

function value(text: string, source: RemoteValueSource): RemoteConfigValue {
  return { asString: () => text, getSource: () => source };
}

/**
 * An in-memory remote settings client for tests: `template` is what the server
 * publishes; a fetch-and-activate copies it into the active values. Set `failFetch`
 * to make fetches fail; `holdFetches()` keeps them pending until `releaseFetches()`.
 */
export class FakeRemoteConfigPort implements RemoteConfigPort {
  template: Record<string, string> = {};
  defaults: Record<string, string> = {};
  active: Record<string, string> = {};
  settings: RemoteConfigSettings | null = null;
  initialized = false;
  fetchCount = 0;
  failFetch: Error | null = null;
  failInit: Error | null = null;
  private gate: Promise<void> | null = null;
  private openGate: () => void = () => {};

  async ensureInitialized(): Promise<void> {
    if (this.failInit) throw this.failInit;
    this.initialized = true;
  }

  async setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    this.fetchCount++;
    await Promise.resolve(); // like the network, a fetch never ends in the same turn
    if (this.gate) await this.gate;
    if (this.failFetch) throw this.failFetch;
    this.active = { ...this.template };
    return true;
  }

  /** Keeps every fetch from now on pending until `releaseFetches()`. */
  holdFetches(): void {
    this.gate = new Promise<void>((resolve) => (this.openGate = resolve));
  }

  /** Lets every held fetch go on. */
  releaseFetches(): void {
    this.openGate();
    this.gate = null;
  }

  getAll(): Record<string, RemoteConfigValue> {
    const all: Record<string, RemoteConfigValue> = {};
    for (const [k, v] of Object.entries(this.defaults)) all[k] = value(v, 'default');
    for (const [k, v] of Object.entries(this.active)) all[k] = value(v, 'remote');
    return all;
  }

  getValue(key: string): RemoteConfigValue {
    if (key in this.active) return value(this.active[key], 'remote');
    if (key in this.defaults) return value(this.defaults[key], 'default');
    return value('', 'static');
  }
}
