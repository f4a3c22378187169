import { decodeJsonText, isJsonObject, jsonField, wholeNumberOf } from '@shared/util/json_text';

type Range = readonly [low: number, high: number];

const ranges = {
  windowDays: [7, 90],
  minReports: [1, 30],
  leadersShown: [1, 10],
  almostDistance: [1, 10],
} as const satisfies Record<string, Range>;

type NumberField = keyof typeof ranges;

/**
 * The numbers the app needs to show spot captains, tunable through the remote
 * "spot_captain_rules". Parsing never fails: each field that is missing, of the wrong
 * kind, not whole or outside its range takes its default.
 */
export class SpotCaptainRules {
  /** The built-in rules: 30 days, 3 reports, 3 leaders, almost-distance 2, push on. */
  static readonly defaults = new SpotCaptainRules(30, 3, 3, 2, true);

  private constructor(
    /** Days of reports that count for captaincy, 7 to 90. */
    readonly windowDays: number,
    /** The least reports in the window that make a captain, 1 to 30, never above `windowDays`. */
    readonly minReports: number,
    /** Rows of the leaders list, 1 to 10. */
    readonly leadersShown: number,
    /** A rider who needs at most this many more reports has almost captained a spot, 1 to 10. */
    readonly almostDistance: number,
    /** Carried with the rule set; the app takes no decision on it. */
    readonly pushEnabled: boolean,
  ) {
    Object.freeze(this);
  }

  /** Reads the remote text: missing, blank or malformed JSON gives the defaults. */
  static fromJsonString(text: string | null | undefined): SpotCaptainRules {
    const decoded = decodeJsonText(text);
    return decoded === null ? SpotCaptainRules.defaults : SpotCaptainRules.fromMap(decoded.value);
  }

  /** Reads any decoded JSON value; one that is not an object counts as an empty object. */
  static fromMap(value: unknown): SpotCaptainRules {
    const object = isJsonObject(value) ? value : {};
    const pick = (key: NumberField): number => {
      const n = wholeNumberOf(jsonField(object, key));
      const [low, high] = ranges[key];
      return n !== null && n >= low && n <= high ? n : SpotCaptainRules.defaults[key];
    };
    let windowDays = pick('windowDays');
    let minReports = pick('minReports');
    if (minReports > windowDays) {
      windowDays = SpotCaptainRules.defaults.windowDays;
      minReports = SpotCaptainRules.defaults.minReports;
    }
    const push = jsonField(object, 'pushEnabled');
    return new SpotCaptainRules(
      windowDays,
      minReports,
      pick('leadersShown'),
      pick('almostDistance'),
      typeof push === 'boolean' ? push : true,
    );
  }

  toMap(): { windowDays: number; minReports: number; leadersShown: number; almostDistance: number; pushEnabled: boolean } {
    return {
      windowDays: this.windowDays,
      minReports: this.minReports,
      leadersShown: this.leadersShown,
      almostDistance: this.almostDistance,
      pushEnabled: this.pushEnabled,
    };
  }

  /** The compact JSON form, keys in field order. */
  toJsonString(): string {
    return JSON.stringify(this.toMap());
  }

  isEqual(other: unknown): boolean {
    return (
      other instanceof SpotCaptainRules &&
      other.windowDays === this.windowDays &&
      other.minReports === this.minReports &&
      other.leadersShown === this.leadersShown &&
      other.almostDistance === this.almostDistance &&
      other.pushEnabled === this.pushEnabled
    );
  }

  toString(): string {
    return `SpotCaptainRules(${this.toJsonString()})`;
  }
}
