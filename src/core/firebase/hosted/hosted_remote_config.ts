import type { FirebaseApp } from 'firebase/app';
import {
  ensureInitialized,
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
  type Value,
} from 'firebase/remote-config';
import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue } from '../remote_config_port';

/** Only the text and the source: the app reads the four kinds of value from the text itself. */
function valueFrom(value: Value): RemoteConfigValue {
  const text = value.asString();
  const source = value.getSource();
  return { asString: () => text, getSource: () => source };
}

/** The remote settings client of the web SDK; it keeps activated values across runs in the browser's storage. */
export class HostedRemoteConfig implements RemoteConfigPort {
  private client: RemoteConfig | undefined;

  constructor(private readonly app: FirebaseApp) {}

  private rc(): RemoteConfig {
    this.client ??= getRemoteConfig(this.app);
    return this.client;
  }

  ensureInitialized(): Promise<void> {
    return ensureInitialized(this.rc());
  }

  async setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): Promise<void> {
    this.rc().defaultConfig = { ...defaults };
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.rc().settings = {
      fetchTimeoutMillis: settings.fetchTimeoutMillis,
      minimumFetchIntervalMillis: settings.minimumFetchIntervalMillis,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.rc());
  }

  getAll(): Record<string, RemoteConfigValue> {
    const out: Record<string, RemoteConfigValue> = {};
    for (const [key, value] of Object.entries(getAll(this.rc()))) out[key] = valueFrom(value);
    return out;
  }

  getValue(key: string): RemoteConfigValue {
    return valueFrom(getValue(this.rc(), key));
  }
}
