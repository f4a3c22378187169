export type RemoteValueSource = 'static' | 'default' | 'remote';

export interface RemoteConfigValue {
  asString(): string;
  getSource(): RemoteValueSource;
}

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/**
 * The remote settings client. Values are texts; typed reading is the caller's job.
 * Activated values survive a restart, as with the hosted client.
 */
export interface RemoteConfigPort {
  ensureInitialized(): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): Promise<void>;
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the template and activates it; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getAll(): Record<string, RemoteConfigValue>;
  getValue(key: string): RemoteConfigValue;
}
