import { decodeJsonText, isJsonObject, jsonField, wholeNumberOf } from '@shared/util/json_text';

/** Each rule: its built-in value and its accepted range (inclusive), in the order of the JSON form. */
const ruleTable = {
  shortTextMax: [40, 10, 100],
  noteMax: [500, 50, 2000],
  proofMin: [3, 1, 50],
  proofMax: [500, 20, 2000],
  messageMax: [1000, 50, 4000],
  postTtlDays: [14, 1, 90],
  minAccountAgeHours: [24, 0, 720],
  postsPerDay: [2, 1, 20],
  openClaimsPerRider: [3, 1, 20],
  claimsPerDay: [5, 1, 50],
  declinesBeforeBlock: [2, 1, 10],
  approvalPoints: [50, 0, 1000],
  messageGapSeconds: [2, 0, 60],
  messagesPerChatPerDay: [100, 10, 1000],
  messagesPerChat: [300, 20, 5000],
  chatPushGapSeconds: [120, 0, 3600],
  reportsPerDay: [10, 1, 100],
  reportsToHide: [3, 1, 50],
  alertRadiusMeters: [4000, 500, 50000],
  alertLocationMaxAgeMinutes: [120, 10, 1440],
  alertSpotGapMinutes: [30, 0, 1440],
  alertsPerRiderPerDay: [2, 0, 20],
  quietStartHour: [22, 0, 23],
  quietEndHour: [7, 0, 23],
  closedRetentionDays: [30, 1, 365],
  orphanUploadMaxAgeHours: [24, 1, 168],
} as const satisfies Record<string, readonly [number, number, number]>;

export type LostFoundRuleKey = keyof typeof ruleTable;

/** The 26 rule keys in their declared order. */
export const lostFoundRuleKeys = Object.freeze(Object.keys(ruleTable) as LostFoundRuleKey[]);

/**
 * The tunable integer limits of lost & found, from the remote "lost_found_rules". The
 * server enforces them; the app checks input against a few of them before sending and
 * puts numbers into its texts. Every value is within its range or is its default.
 */
export class LostFoundRules {
  /** The built-in rules. */
  static readonly defaults = new LostFoundRules(
    new Map(lostFoundRuleKeys.map((key) => [key, ruleTable[key][0]] as const)),
  );

  private readonly values: ReadonlyMap<LostFoundRuleKey, number>;

  private constructor(values: Map<LostFoundRuleKey, number>) {
    this.values = values;
    Object.freeze(this);
  }

  /** Reads the remote text: missing, blank or malformed JSON gives the defaults. */
  static fromJsonString(text: string | null | undefined): LostFoundRules {
    const decoded = decodeJsonText(text);
    return decoded === null ? LostFoundRules.defaults : LostFoundRules.fromMap(decoded.value);
  }

  /**
   * Reads any decoded JSON value (not an object counts as an empty object). Each rule
   * is judged alone: a whole number within its range replaces the default. When the
   * taken `proofMax` is below the taken `proofMin`, both go back to their defaults.
   */
  static fromMap(value: unknown): LostFoundRules {
    const object = isJsonObject(value) ? value : {};
    const values = new Map<LostFoundRuleKey, number>();
    for (const key of lostFoundRuleKeys) {
      const [fallback, min, max] = ruleTable[key];
      const n = wholeNumberOf(jsonField(object, key));
      values.set(key, n !== null && n >= min && n <= max ? n : fallback);
    }
    if (values.get('proofMax')! < values.get('proofMin')!) {
      values.set('proofMin', ruleTable.proofMin[0]);
      values.set('proofMax', ruleTable.proofMax[0]);
    }
    return new LostFoundRules(values);
  }

  private rule(key: LostFoundRuleKey): number {
    return this.values.get(key) ?? ruleTable[key][0];
  }

  /** Longest brand and colour of a post. */
  get shortTextMax(): number {
    return this.rule('shortTextMax');
  }
  /** Longest note of a post. */
  get noteMax(): number {
    return this.rule('noteMax');
  }
  /** Shortest trimmed claim proof. */
  get proofMin(): number {
    return this.rule('proofMin');
  }
  /** Longest trimmed claim proof. */
  get proofMax(): number {
    return this.rule('proofMax');
  }
  /** Longest trimmed chat message. */
  get messageMax(): number {
    return this.rule('messageMax');
  }
  /** Days a post stays listed. */
  get postTtlDays(): number {
    return this.rule('postTtlDays');
  }
  get minAccountAgeHours(): number {
    return this.rule('minAccountAgeHours');
  }
  get postsPerDay(): number {
    return this.rule('postsPerDay');
  }
  get openClaimsPerRider(): number {
    return this.rule('openClaimsPerRider');
  }
  get claimsPerDay(): number {
    return this.rule('claimsPerDay');
  }
  /** Points the owner's approval of a claim gives. */
  get approvalPoints(): number {
    return this.rule('approvalPoints');
  }
  get alertsPerRiderPerDay(): number {
    return this.rule('alertsPerRiderPerDay');
  }

  /** All 26 rules, keys in their declared order. */
  toMap(): Readonly<Record<LostFoundRuleKey, number>> {
    const out = {} as Record<LostFoundRuleKey, number>;
    for (const key of lostFoundRuleKeys) out[key] = this.rule(key);
    return out;
  }

  /** The compact JSON object of the 26 rules in their declared order. */
  toJsonString(): string {
    return JSON.stringify(this.toMap());
  }

  isEqual(other: unknown): boolean {
    if (!(other instanceof LostFoundRules) || other.values.size !== this.values.size) return false;
    for (const [key, value] of this.values) if (other.values.get(key) !== value) return false;
    return true;
  }

  toString(): string {
    return `LostFoundRules(${this.toJsonString()})`;
  }
}
