import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';

export type TemplateValue = string | number | boolean | null | readonly unknown[] | { readonly [key: string]: unknown };

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The remote settings template: `remote-config.json` of the data folder,
 * `{"values": {"key": "text", …}}` (a non-text value is served as its JSON text).
 * The file is read again when it changes, so values can be edited while the
 * server runs; a data folder without one gets the starter values. Tests lay values over it with `setOverrides`.
 */
export class RemoteConfigStore {
  private fileValues: Record<string, string> = {};
  private fileStamp = -1;
  private overrides: Record<string, string> = {};

  constructor(
    private readonly file: string | null,
    initial: Readonly<Record<string, TemplateValue>> = {},
    /** What a new template file holds. */
    starter: Readonly<Record<string, TemplateValue>> = {},
  ) {
    if (file && !existsSync(file)) writeFileSync(file, JSON.stringify({ values: starter }, null, 2) + '\n');
    this.overrides = Object.fromEntries(Object.entries(initial).map(([k, v]) => [k, asText(v)]));
  }

  private load(): void {
    if (!this.file) return;
    let stamp: number;
    try {
      stamp = statSync(this.file).mtimeMs;
    } catch {
      this.fileValues = {};
      return;
    }
    if (stamp === this.fileStamp) return;
    try {
      const parsed = JSON.parse(readFileSync(this.file, 'utf8')) as { values?: Record<string, unknown> };
      const values = parsed.values;
      if (typeof values !== 'object' || values === null || Array.isArray(values)) throw new Error('"values" must be a map');
      this.fileValues = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, asText(v)]));
      this.fileStamp = stamp;
    } catch (e) {
      console.error(`[remote-config] ${this.file} is unreadable, keeping the last values: ${(e as Error).message}`);
    }
  }

  /** Every value of the template, as texts. */
  values(): Record<string, string> {
    this.load();
    return { ...this.fileValues, ...this.overrides };
  }

  getString(key: string): string | undefined {
    return this.values()[key];
  }

  /** A value read as JSON, or undefined when missing or not JSON. */
  getJson(key: string): unknown {
    const text = this.getString(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  /** A content tag of the values: it changes whenever a value does. */
  etag(values = this.values()): string {
    const sorted = Object.keys(values)
      .sort()
      .map((k) => [k, values[k]]);
    return createHash('sha256').update(JSON.stringify(sorted)).digest('base64url').slice(0, 22);
  }

  setOverrides(values: Readonly<Record<string, TemplateValue>>, replace = false): void {
    const texts = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, asText(v)]));
    this.overrides = replace ? texts : { ...this.overrides, ...texts };
  }

  clearOverrides(): void {
    this.overrides = {};
  }
}
