/*
 * Checks the scoring of a single report: a stored score goes in, and the new score and the award
 * that describes the change come out. Most cases start from an empty score with a few fields
 * replaced, and score one report at spot S1 on a fixed UTC day. Later groups feed a returned score
 * back in, move the rider's local day away from the UTC day, or set earlier ring dates to probe
 * the window for unlimited recommendations. The last test covers reading a damaged stored score.
 */
import { describe, expect, it } from 'vitest';
import { readStoredReporterScore, scoreReport, type StoredReporterScore } from './report_scoring';
import { defaultReporterTierThresholds } from './reporter_tier_thresholds';
import { defaultRingPrizesConfig } from './ring_prizes';

const settings = { pointsPerReport: 10, streakBonusPoints: 5, thresholds: defaultReporterTierThresholds, prizes: defaultRingPrizesConfig };
const TODAY = '2025-06-10';
/**
 * On the same UTC day as TODAY; scoring takes the day from its own argument and uses this instant
 * only for the unlimited period.
 */
const NOW = Date.parse('2025-06-10T09:00:00Z');

/**
 * Reading null gives the empty score, so a case names only the fields it depends on.
 */
const score = (fields: Partial<StoredReporterScore> = {}): StoredReporterScore => ({ ...readStoredReporterScore(null), ...fields });
/**
 * The UTC day stays TODAY even when a case passes another local date, which affects only the extra
 * recommendations.
 */
const score1 = (fields: Partial<StoredReporterScore>, spotId = 'S1', localDate = TODAY) =>
  scoreReport({ score: score(fields), spotId, utcToday: TODAY, localDate, nowMs: NOW, settings });

describe('scoring one report', () => {
  // Rows about streaks, tiers and laps use report counts 1 or 6, because the new counts 2 and 7
  // are no milestones and keep the reports ring out of the result. In the last row 25 + 15 for the
  // report + 15 for the streak ring = 55, which passes 50; the tier is judged after the ring bonus
  // is added.
  it.each<[string, Partial<StoredReporterScore>, { pointsAdded: number; streakDays: number; bonusPointsAdded: number; ringsClosed: string[] }]>([
    ['a first report ever closes the reports ring', {}, { pointsAdded: 10, streakDays: 1, bonusPointsAdded: 0, ringsClosed: ['reports'] }],
    ['the day after a scored day extends the streak with its bonus', { reportCount: 1, streakDays: 1, lastScoredDate: '2025-06-09', points: 10 }, { pointsAdded: 15, streakDays: 2, bonusPointsAdded: 0, ringsClosed: [] }],
    ['a gap of a day starts the streak again', { reportCount: 1, streakDays: 4, lastScoredDate: '2025-06-08', points: 10 }, { pointsAdded: 10, streakDays: 1, bonusPointsAdded: 0, ringsClosed: [] }],
    ['another spot later the same day keeps the streak and adds no bonus', { reportCount: 1, streakDays: 2, lastScoredDate: TODAY, points: 25, scoredSpotsByDate: { [TODAY]: ['S2'] } }, { pointsAdded: 10, streakDays: 2, bonusPointsAdded: 0, ringsClosed: [] }],
    ['a third day in a row closes the streak ring with its bonus points', { reportCount: 1, streakDays: 2, lastScoredDate: '2025-06-09', points: 10 }, { pointsAdded: 15, streakDays: 3, bonusPointsAdded: 15, ringsClosed: ['streak'] }],
    ['the streak ring is not closed again by a second spot that day', { reportCount: 1, streakDays: 3, lastScoredDate: TODAY, points: 10, scoredSpotsByDate: { [TODAY]: ['S2'] } }, { pointsAdded: 10, streakDays: 3, bonusPointsAdded: 0, ringsClosed: [] }],
    ['report milestone 3', { reportCount: 2, streakDays: 1, lastScoredDate: '2025-06-01' }, { pointsAdded: 10, streakDays: 1, bonusPointsAdded: 0, ringsClosed: ['reports'] }],
    ['no milestone at 4', { reportCount: 3, streakDays: 1, lastScoredDate: '2025-06-01' }, { pointsAdded: 10, streakDays: 1, bonusPointsAdded: 0, ringsClosed: [] }],
    ['past the last milestone every 20th: 40', { reportCount: 39, streakDays: 1, lastScoredDate: '2025-06-01' }, { pointsAdded: 10, streakDays: 1, bonusPointsAdded: 0, ringsClosed: ['reports'] }],
    ['past the last milestone, not at 30', { reportCount: 29, streakDays: 1, lastScoredDate: '2025-06-01' }, { pointsAdded: 10, streakDays: 1, bonusPointsAdded: 0, ringsClosed: [] }],
    ['reaching local closes the tier ring', { reportCount: 6, points: 45, lastScoredDate: '2025-06-01' }, { pointsAdded: 10, streakDays: 1, bonusPointsAdded: 0, ringsClosed: ['tier'] }],
    ['a top-tier lap of 100 closes the tier ring', { reportCount: 6, points: 295, tier: 'localExpert', lastScoredDate: '2025-06-01' }, { pointsAdded: 10, streakDays: 1, bonusPointsAdded: 0, ringsClosed: ['tier'] }],
    ['within a top-tier lap nothing closes', { reportCount: 6, points: 305, tier: 'localExpert', lastScoredDate: '2025-06-01' }, { pointsAdded: 10, streakDays: 1, bonusPointsAdded: 0, ringsClosed: [] }],
    ['the streak ring bonus can carry the points over a tier', { reportCount: 6, streakDays: 2, lastScoredDate: '2025-06-09', points: 25 }, { pointsAdded: 15, streakDays: 3, bonusPointsAdded: 15, ringsClosed: ['tier', 'streak'] }],
  ])('%s', (_, before, expected) => {
    const { award, score: after } = score1(before);
    // toMatchObject compares the ring list in order: tier comes before streak, although scoring
    // finds the streak ring first.
    expect(award).toMatchObject({ awarded: true, reason: 'ok', ...expected });
    // pointsAdded holds the report and streak-extension points; the streak ring's bonus is counted
    // apart, so the total needs both.
    expect(after.points).toBe((before.points ?? 0) + expected.pointsAdded + expected.bonusPointsAdded);
    expect(award.points).toBe(after.points);
    expect(after.lastScoredDate).toBe(TODAY);
    for (const ring of expected.ringsClosed) expect(after.ringCloses[ring as 'tier']).toBe(TODAY);
  });

  it('scores one report per spot per UTC day and changes nothing on the second', () => {
    const first = score1({});
    const second = scoreReport({ score: first.score, spotId: 'S1', utcToday: TODAY, localDate: TODAY, nowMs: NOW + 60_000, settings });
    expect(second.award).toMatchObject({ awarded: false, reason: 'already_scored_today', pointsAdded: 0, points: 10, ringsClosed: [] });
    // The identical object comes back, not an equal copy.
    expect(second.score).toBe(first.score);
    const otherSpot = scoreReport({ score: first.score, spotId: 'S2', utcToday: TODAY, localDate: TODAY, nowMs: NOW, settings });
    expect(otherSpot.award.awarded).toBe(true);
    expect(otherSpot.score.scoredSpotsByDate).toEqual({ [TODAY]: ['S1', 'S2'] });
  });

  it('keeps only the current day of scored spots', () => {
    // S1 was scored the day before, which does not block it today: the map is rebuilt with today's
    // key alone.
    const { score: after } = score1({ scoredSpotsByDate: { '2025-06-09': ['S1'] }, lastScoredDate: '2025-06-09', streakDays: 1, reportCount: 1 });
    expect(after.scoredSpotsByDate).toEqual({ [TODAY]: ['S1'] });
  });

  it('never lowers a tier above what the points reach, and tells the next threshold', () => {
    // The 30 points reach only newcomer, but the stored higher tier stays, and the next threshold
    // follows the kept tier.
    expect(score1({ points: 20, tier: 'localExpert', reportCount: 6 }).award).toMatchObject({ tier: 'localExpert', nextTierPoints: null });
    // 50 is the threshold itself, not the 20 points still missing.
    expect(score1({ points: 20, reportCount: 6 }).award).toMatchObject({ tier: 'newcomer', nextTierPoints: 50 });
  });

  it("dates the reports ring's extra recommendations with the rider's local day, adding to that day's", () => {
    // One day ahead of the UTC day, as for a rider east of UTC, so a bonus dated by the wrong
    // calendar would show.
    const localDate = '2025-06-11';
    expect(score1({}, 'S1', localDate).score.bonusRecommendations).toEqual({ date: localDate, count: 2 });
    // Count 2 becomes 3, a milestone, so the ring closes again: 2 + 2 = 4 for the same local day,
    // while a bonus from another day is replaced.
    const sameDay = score1({ reportCount: 2, bonusRecommendations: { date: localDate, count: 2 } }, 'S1', localDate);
    expect(sameDay.award.bonusRecommendationsAdded).toBe(2);
    expect(sameDay.score.bonusRecommendations).toEqual({ date: localDate, count: 4 });
    const otherDay = score1({ reportCount: 2, bonusRecommendations: { date: '2025-06-01', count: 2 } }, 'S1', localDate);
    expect(otherDay.score.bonusRecommendations).toEqual({ date: localDate, count: 2 });
  });

  describe('all three rings within the window', () => {
    const until = new Date(NOW + 24 * 3_600_000).toISOString();
    // Seven days including today make 2025-06-04 the first day inside the window and 2025-06-03
    // the last outside. Report count 2 becomes 3 and closes the reports ring today; the last row
    // reaches 4, closes no ring and so gets nothing despite three recent dates. Date.parse could
    // read "3000" and the GMT form as far-off dates, which would wrongly block the grant, so the
    // stored end must be in ISO form.
    it.each<[string, Partial<StoredReporterScore>, string | null]>([
      ['the last ring closing within 7 days wins the unlimited period', { reportCount: 2, ringCloses: { tier: '2025-06-05', streak: '2025-06-04', reports: null } }, until],
      ['a ring closed 7 days ago is outside the window', { reportCount: 2, ringCloses: { tier: '2025-06-05', streak: '2025-06-03', reports: null } }, null],
      ['a period still running is not granted again', { reportCount: 2, ringCloses: { tier: '2025-06-05', streak: '2025-06-09', reports: null }, unlimitedRecommendationsUntil: new Date(NOW + 3_600_000).toISOString() }, null],
      ['a stored end in no ISO form ("3000") is no period running', { reportCount: 2, ringCloses: { tier: '2025-06-05', streak: '2025-06-09', reports: null }, unlimitedRecommendationsUntil: '3000' }, until],
      ['nor is one written as a date of another form', { reportCount: 2, ringCloses: { tier: '2025-06-05', streak: '2025-06-09', reports: null }, unlimitedRecommendationsUntil: 'Fri, 01 Jan 2999 00:00:00 GMT' }, until],
      ['no ring closing now grants nothing', { reportCount: 3, ringCloses: { tier: '2025-06-09', streak: '2025-06-09', reports: '2025-06-09' } }, null],
    ])('%s', (_, before, expected) => {
      // The old scored date restarts the streak at 1, which keeps the streak ring from closing by
      // itself.
      const { award, score: after } = score1({ lastScoredDate: '2025-06-01', streakDays: 1, ...before });
      expect(award.unlimitedRecommendationsUntil).toBe(expected);
      // Checked only on a grant; without one the stored end is carried over unchanged, so it need
      // not be null.
      if (expected) expect(after.unlimitedRecommendationsUntil).toBe(expected);
    });
  });

  it('reads an unreadable stored score as nothing yet', () => {
    // Each bad field falls back alone: the text and the negative number count as 0, and the spot
    // list loses only its non-text entry.
    expect(readStoredReporterScore({ points: 'many', tier: 7, streakDays: -3, scoredSpotsByDate: { [TODAY]: ['S1', 4] }, ringCloses: 'x' })).toEqual({
      ...readStoredReporterScore(undefined),
      scoredSpotsByDate: { [TODAY]: ['S1'] },
    });
  });
});
