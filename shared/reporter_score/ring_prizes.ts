import { decodeJsonText, isJsonObject, jsonField, wholeNumberOf } from '../util/json_text';

/** The prizes of the reporter's activity rings. */
export type RingPrizesConfig = Readonly<{
  /** Report counts at which the reports ring closes, strictly increasing, each at least 1. */
  reportMilestones: readonly number[];
  /** Past the last milestone the reports ring closes at every multiple of this. */
  reportMilestoneStepAfter: number;
  streakRingDays: number;
  topTierLapPoints: number;
  /** Extra smart recommendations for the day when the reports ring closes. */
  reportsRingBonusRecommendations: number;
  streakRingBonusPoints: number;
  allRingsWindowDays: number;
  /** Hours of unlimited smart recommendations won by closing all rings. */
  unlimitedHours: number;
}>;

/** The fields after the milestones, in the order of the JSON form. */
const countKeys = [
  'reportMilestoneStepAfter',
  'streakRingDays',
  'topTierLapPoints',
  'reportsRingBonusRecommendations',
  'streakRingBonusPoints',
  'allRingsWindowDays',
  'unlimitedHours',
] as const;

export function ringPrizesConfig(fields: RingPrizesConfig): RingPrizesConfig {
  return Object.freeze({ ...fields, reportMilestones: Object.freeze([...fields.reportMilestones]) });
}

export const defaultRingPrizesConfig: RingPrizesConfig = ringPrizesConfig({
  reportMilestones: [1, 3, 5, 10, 20],
  reportMilestoneStepAfter: 20,
  streakRingDays: 3,
  topTierLapPoints: 100,
  reportsRingBonusRecommendations: 2,
  streakRingBonusPoints: 15,
  allRingsWindowDays: 7,
  unlimitedHours: 24,
});

/**
 * Reads "reporter_score_ring_prizes", all or nothing: a JSON object whose
 * "reportMilestones" is a non-empty, strictly increasing list of positive whole
 * numbers and whose seven other fields are positive whole numbers. Anything else
 * gives null (the caller then uses the built-in config whole). Unknown keys are ignored.
 */
export function parseRingPrizes(text: string | null | undefined): RingPrizesConfig | null {
  const decoded = decodeJsonText(text);
  if (decoded === null || !isJsonObject(decoded.value)) return null;
  const object = decoded.value;
  const rawMilestones = jsonField(object, 'reportMilestones');
  if (!Array.isArray(rawMilestones) || rawMilestones.length === 0) return null;
  const milestones: number[] = [];
  for (const raw of rawMilestones) {
    const n = wholeNumberOf(raw);
    if (n === null || n < 1) return null;
    if (milestones.length > 0 && n <= milestones[milestones.length - 1]) return null;
    milestones.push(n);
  }
  const counts: Partial<Record<(typeof countKeys)[number], number>> = {};
  for (const key of countKeys) {
    const n = wholeNumberOf(jsonField(object, key));
    if (n === null || n <= 0) return null;
    counts[key] = n;
  }
  return ringPrizesConfig({ reportMilestones: milestones, ...(counts as Record<(typeof countKeys)[number], number>) });
}

/** The JSON form: keys in the order of the fields, written without spaces. */
export function ringPrizesToJsonString(config: RingPrizesConfig): string {
  const out: Record<string, unknown> = { reportMilestones: [...config.reportMilestones] };
  for (const key of countKeys) out[key] = config[key];
  return JSON.stringify(out);
}
