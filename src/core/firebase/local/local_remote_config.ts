/*
 * Fetches a template of text settings from the backend and layers it over the app's defaults. The
 * constructor loads the copy stored by an earlier run, so lookups can give remote values before
 * any fetch. A successful fetch replaces the copy in memory and in the store together, and lookups
 * try that copy first, then the defaults.
 */
import type { RemoteConfigPort, RemoteConfigSettings, RemoteConfigValue, RemoteValueSource } from '../remote_config_port';
import { HttpClient, TimeoutError } from './http_client';
import type { KeyValueStore } from './key_value_store';
import { httpPaths, type WireRemoteTemplate } from '@shared/protocol/wire_protocol';

const ACTIVE_KEY = 'tovane.local.remoteConfig.active';

interface Active {
  readonly values: Record<string, string>;
  readonly etag: string;
  /**
   * Wall-clock time, because it is compared again after a reload.
   */
  readonly fetchedAtMs: number;
}

class Value implements RemoteConfigValue {
  constructor(
    private readonly text: string,
    private readonly source: RemoteValueSource,
  ) {}
  asString(): string {
    return this.text;
  }
  getSource(): RemoteValueSource {
    return this.source;
  }
}

/**
 * Remote settings from `GET /remote-config`. Activated values are kept in the
 * key-value store (they survive a reload, as with the hosted client); a fetch
 * within the minimum interval of the last one reuses it.
 */
export class LocalRemoteConfig implements RemoteConfigPort {
  private defaults: Record<string, string> = {};
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 60 * 60 * 1000 };
  private active: Active | null;

  constructor(
    private readonly http: HttpClient,
    private readonly kv: KeyValueStore,
  ) {
    this.active = this.read();
  }

  async ensureInitialized(): Promise<void> {}

  async setDefaults(defaults: Readonly<Record<string, string | number | boolean>>): Promise<void> {
    // Stored as text so defaults read like remote values: true becomes 'true' and 5 becomes '5'. A
    // later call replaces the whole set instead of merging.
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([k, v]) => [k, String(v)]));
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async fetchAndActivate(): Promise<boolean> {
    // A copy loaded from the store counts too: with the 12-hour default, one fetched 11 hours ago
    // causes no request. False means that nothing new was activated, not that the fetch failed.
    if (this.active && Date.now() - this.active.fetchedAtMs < this.settings.minimumFetchIntervalMillis) return false;
    let answer;
    try {
      answer = await this.http.call('GET', httpPaths.remoteConfig, { timeoutMs: this.settings.fetchTimeoutMillis });
    } catch (e) {
      throw new Error(e instanceof TimeoutError ? 'Remote Config fetch timed out.' : `Remote Config fetch failed: ${(e as Error).message}`);
    }
    const body = answer.body as WireRemoteTemplate | null;
    // Throws before anything is assigned, so a bad answer leaves the earlier values active.
    if (answer.status !== 200 || typeof body?.values !== 'object' || typeof body.etag !== 'string') {
      throw new Error(`Remote Config fetch failed with status ${answer.status}.`);
    }
    // Has to be compared before `active` is overwritten. The first fetch compares undefined with
    // the etag and counts as a change; an equal etag returns false but still restarts the
    // interval.
    const changed = this.active?.etag !== body.etag;
    this.active = { values: { ...body.values }, etag: body.etag, fetchedAtMs: Date.now() };
    this.kv.setItem(ACTIVE_KEY, JSON.stringify(this.active));
    return changed;
  }

  getAll(): Record<string, RemoteConfigValue> {
    const out: Record<string, RemoteConfigValue> = {};
    // The Set lists a key found on both sides once, and getValue() then picks the remote text.
    for (const key of new Set([...Object.keys(this.defaults), ...Object.keys(this.active?.values ?? {})])) out[key] = this.getValue(key);
    return out;
  }

  getValue(key: string): RemoteConfigValue {
    const remote = this.active?.values[key];
    if (remote !== undefined) return new Value(remote, 'remote');
    const fallback = this.defaults[key];
    // A key unknown to both sides still gives a value object, marked 'static', so callers need no
    // undefined check.
    return fallback !== undefined ? new Value(fallback, 'default') : new Value('', 'static');
  }

  /**
   * Broken JSON or a wrong shape counts as nothing stored, so the next fetch goes out regardless
   * of the interval.
   */
  private read(): Active | null {
    try {
      const raw = this.kv.getItem(ACTIVE_KEY);
      const parsed = raw ? (JSON.parse(raw) as Active) : null;
      return parsed && typeof parsed.values === 'object' && typeof parsed.etag === 'string' ? parsed : null;
    } catch {
      return null;
    }
  }
}
