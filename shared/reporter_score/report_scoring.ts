import { parseIsoDateTime } from '../util/iso_date_time';
import { isJsonObject } from '../util/json_text';
import type { ReporterTierThresholds } from './reporter_tier_thresholds';
import { reporterTierFromString, reporterTiers, type ReporterTier } from './reporter_tier';
import type { RingPrizesConfig } from './ring_prizes';

/** The three activity rings, in the order an award lists them. */
export const profileRings = ['tier', 'streak', 'reports'] as const;
export type ProfileRing = (typeof profileRings)[number];

/** The server-kept `reporterScore` of a rider's record, as stored. */
export type StoredReporterScore = Readonly<{
  points: number;
  tier: ReporterTier;
  reportCount: number;
  streakDays: number;
  /** UTC day key of the last scored report. */
  lastScoredDate: string | null;
  /** UTC day key → the spots scored on that day (only the current day is kept). */
  scoredSpotsByDate: Readonly<Record<string, readonly string[]>>;
  /** Extra recommendations for one local day. */
  bonusRecommendations: Readonly<{ date: string; count: number }> | null;
  /** ISO-8601 text. */
  unlimitedRecommendationsUntil: string | null;
  /** UTC day key on which each ring last closed. */
  ringCloses: Readonly<Record<ProfileRing, string | null>>;
}>;

/** The numbers that score a report, from the remote settings. */
export type ReportScoringSettings = Readonly<{
  pointsPerReport: number;
  streakBonusPoints: number;
  thresholds: ReporterTierThresholds;
  prizes: RingPrizesConfig;
}>;

/** The `award` map a report's callable answers with. */
export type ScoreAwardWire = Readonly<{
  awarded: boolean;
  reason: 'ok' | 'already_scored_today' | 'signed_out';
  pointsAdded: number;
  points: number;
  tier: ReporterTier;
  streakDays: number;
  nextTierPoints: number | null;
  ringsClosed: readonly ProfileRing[];
  bonusPointsAdded: number;
  bonusRecommendationsAdded: number;
  unlimitedRecommendationsUntil: string | null;
}>;

export type ScoredReport = Readonly<{ score: StoredReporterScore; award: ScoreAwardWire }>;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.max(0, Math.trunc(v)) : 0);
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

/** Reads a stored score leniently: anything unreadable counts as nothing yet. */
export function readStoredReporterScore(value: unknown): StoredReporterScore {
  const map = isJsonObject(value) ? value : {};
  const byDate: Record<string, string[]> = {};
  if (isJsonObject(map.scoredSpotsByDate)) {
    for (const [day, ids] of Object.entries(map.scoredSpotsByDate)) {
      if (Array.isArray(ids)) byDate[day] = ids.filter((id): id is string => typeof id === 'string');
    }
  }
  const bonus = isJsonObject(map.bonusRecommendations) ? map.bonusRecommendations : null;
  const closes = isJsonObject(map.ringCloses) ? map.ringCloses : {};
  return {
    points: count(map.points),
    tier: reporterTierFromString(typeof map.tier === 'string' ? map.tier : null),
    reportCount: count(map.reportCount),
    streakDays: count(map.streakDays),
    lastScoredDate: text(map.lastScoredDate),
    scoredSpotsByDate: byDate,
    bonusRecommendations: bonus && typeof bonus.date === 'string' ? { date: bonus.date, count: count(bonus.count) } : null,
    unlimitedRecommendationsUntil: text(map.unlimitedRecommendationsUntil),
    ringCloses: { tier: text(closes.tier), streak: text(closes.streak), reports: text(closes.reports) },
  };
}

/** The tier the points reach. */
export function tierForPoints(points: number, thresholds: ReporterTierThresholds): ReporterTier {
  let index = 0;
  for (let i = 0; i < thresholds.length; i++) if (points >= thresholds[i]) index = i;
  return reporterTiers[index];
}

const higherTier = (a: ReporterTier, b: ReporterTier) => (reporterTiers.indexOf(a) >= reporterTiers.indexOf(b) ? a : b);

/** The threshold of the tier after `tier`, or null at the top. */
function nextTierThreshold(tier: ReporterTier, thresholds: ReporterTierThresholds): number | null {
  const next = reporterTiers.indexOf(tier) + 1;
  return next < thresholds.length ? thresholds[next] : null;
}

/** Whether the reports ring closes at this report count: at each milestone, then at every multiple of the step. */
export function reportsRingClosesAt(reportCount: number, prizes: RingPrizesConfig): boolean {
  const milestones = prizes.reportMilestones;
  if (milestones.includes(reportCount)) return true;
  return reportCount > milestones[milestones.length - 1] && reportCount % prizes.reportMilestoneStepAfter === 0;
}

/** Whole top-tier laps of the points (0 below the top threshold). */
function topTierLaps(points: number, thresholds: ReporterTierThresholds, lapPoints: number): number {
  const top = thresholds[thresholds.length - 1];
  return points < top ? -1 : Math.floor((points - top) / lapPoints);
}

/** The UTC day key `days` days before `dayKey`. */
export function utcDayBefore(dayKey: string, days: number): string {
  return new Date(Date.parse(`${dayKey}T00:00:00Z`) - days * DAY_MS).toISOString().slice(0, 10);
}

/** The award of a report that earns nothing (a guest's, or a second one at a spot on the same day). */
export function unscoredAward(score: StoredReporterScore, reason: 'already_scored_today' | 'signed_out', thresholds: ReporterTierThresholds): ScoreAwardWire {
  return {
    awarded: false,
    reason,
    pointsAdded: 0,
    points: score.points,
    tier: score.tier,
    streakDays: score.streakDays,
    nextTierPoints: nextTierThreshold(score.tier, thresholds),
    ringsClosed: [],
    bonusPointsAdded: 0,
    bonusRecommendationsAdded: 0,
    unlimitedRecommendationsUntil: null,
  };
}

/**
 * Scores one signed-in rider's report at a spot.
 *
 * - One scored report per spot per UTC day; another gives `already_scored_today` and changes nothing.
 * - The streak grows by one on the first scored report of a day after a day with one, stays the
 *   same on later reports of the same day, and starts again at 1 after a gap. The streak bonus is
 *   added on the report that extends it.
 * - The tier follows the thresholds and is never lowered (an administrator may have raised it).
 * - Rings: the tier ring closes on a tier up and on every top-tier lap; the streak ring when the
 *   streak reaches a multiple of its length; the reports ring at each milestone, then at every
 *   multiple of the step. Prizes: the streak ring adds bonus points, the reports ring extra
 *   recommendations for the rider's local day, and all three rings closed within the window
 *   (with none of that period still running) a period of unlimited recommendations.
 */
export function scoreReport(input: {
  readonly score: StoredReporterScore;
  readonly spotId: string;
  readonly utcToday: string;
  readonly localDate: string;
  readonly nowMs: number;
  readonly settings: ReportScoringSettings;
}): ScoredReport {
  const { score, spotId, utcToday, localDate, nowMs, settings } = input;
  const { prizes, thresholds } = settings;
  const scoredToday = score.scoredSpotsByDate[utcToday] ?? [];
  if (scoredToday.includes(spotId)) return { score, award: unscoredAward(score, 'already_scored_today', thresholds) };

  const firstToday = score.lastScoredDate !== utcToday;
  const extends_ = score.lastScoredDate === utcDayBefore(utcToday, 1);
  const streakDays = !firstToday ? Math.max(1, score.streakDays) : extends_ ? score.streakDays + 1 : 1;
  const pointsAdded = settings.pointsPerReport + (firstToday && extends_ ? settings.streakBonusPoints : 0);
  const reportCount = score.reportCount + 1;

  const closed = new Set<ProfileRing>();
  if (firstToday && streakDays % prizes.streakRingDays === 0) closed.add('streak');
  if (reportsRingClosesAt(reportCount, prizes)) closed.add('reports');
  const bonusPointsAdded = closed.has('streak') ? prizes.streakRingBonusPoints : 0;
  const points = score.points + pointsAdded + bonusPointsAdded;
  const reached = tierForPoints(points, thresholds);
  const tierUp = reporterTiers.indexOf(reached) > reporterTiers.indexOf(tierForPoints(score.points, thresholds));
  const lapUp =
    topTierLaps(score.points, thresholds, prizes.topTierLapPoints) >= 0 &&
    topTierLaps(points, thresholds, prizes.topTierLapPoints) > topTierLaps(score.points, thresholds, prizes.topTierLapPoints);
  if (tierUp || lapUp) closed.add('tier');
  const ringsClosed = profileRings.filter((ring) => closed.has(ring));

  const ringCloses = { ...score.ringCloses };
  for (const ring of ringsClosed) ringCloses[ring] = utcToday;

  const bonusRecommendationsAdded = closed.has('reports') ? prizes.reportsRingBonusRecommendations : 0;
  let bonusRecommendations = score.bonusRecommendations;
  if (bonusRecommendationsAdded > 0) {
    const sameDay = bonusRecommendations?.date === localDate ? bonusRecommendations.count : 0;
    bonusRecommendations = { date: localDate, count: sameDay + bonusRecommendationsAdded };
  }

  const windowStart = utcDayBefore(utcToday, prizes.allRingsWindowDays - 1);
  const allWithinWindow = profileRings.every((ring) => ringCloses[ring] !== null && ringCloses[ring]! >= windowStart);
  const until = score.unlimitedRecommendationsUntil === null ? null : parseIsoDateTime(score.unlimitedRecommendationsUntil);
  const running = until !== null && until.getTime() > nowMs;
  const grantsUnlimited = ringsClosed.length > 0 && allWithinWindow && !running;
  const unlimitedUntil = grantsUnlimited ? new Date(nowMs + prizes.unlimitedHours * HOUR_MS).toISOString() : null;

  const tier = higherTier(score.tier, reached);
  const next: StoredReporterScore = {
    points,
    tier,
    reportCount,
    streakDays,
    lastScoredDate: utcToday,
    scoredSpotsByDate: { [utcToday]: [...scoredToday, spotId] },
    bonusRecommendations,
    unlimitedRecommendationsUntil: unlimitedUntil ?? score.unlimitedRecommendationsUntil,
    ringCloses,
  };
  return {
    score: next,
    award: {
      awarded: true,
      reason: 'ok',
      pointsAdded,
      points,
      tier,
      streakDays,
      nextTierPoints: nextTierThreshold(tier, thresholds),
      ringsClosed,
      bonusPointsAdded,
      bonusRecommendationsAdded,
      unlimitedRecommendationsUntil: unlimitedUntil,
    },
  };
}
