/*
 * Compares the English prize lines for several awards against a fixed clock, so no result depends
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import type { ProfileRing } from '@shared/reporter_score/report_scoring';
import { defaultScoreAward } from '@features/spot_reports/domain/entities/score_award_entity';
import { ringPrizeLines } from './ring_prize_lines';

const en = new AppLocalizationsEn();
/**
 * Months count from 0, so 5 is June. The times are local, matching the 18:30 expected in the text.
 */
const now = new Date(2025, 5, 10, 12, 0);
const later = new Date(2025, 5, 10, 18, 30);
const earlier = new Date(2025, 5, 10, 11, 0);

/**
 * Starts from the default award, marks it as scored and closes the given rings; the fields come
 * last and override the rest.
 */
const award = (rings: ProfileRing[], fields: Partial<typeof defaultScoreAward> = {}) => ({ ...defaultScoreAward, awarded: true, reason: 'ok' as const, ringsClosed: new Set(rings), ...fields });

describe('ringPrizeLines', () => {
  // The third case isolates the ring count: its period is still running, but two closed rings
  // aren't enough, and without the tier ring no level line appears either.
  it.each<[string, ReturnType<typeof award>, string[]]>([
    ['all prizes, in order', award(['tier', 'streak', 'reports'], { bonusPointsAdded: 5, bonusRecommendationsAdded: 2, unlimitedRecommendationsUntil: later }), ['+5 bonus points', '+2 recommendations today', 'New level reached', 'Unlimited recommendations until 18:30']],
    ['the unlimited period already over', award(['tier', 'streak', 'reports'], { unlimitedRecommendationsUntil: earlier }), ['New level reached']],
    ['only two rings closed', award(['streak', 'reports'], { unlimitedRecommendationsUntil: later }), []],
    ['a streak ring with bonus points', award(['streak'], { bonusPointsAdded: 5 }), ['+5 bonus points']],
  ])('%s', (_, a, expected) => {
    expect(ringPrizeLines(en, a, now)).toEqual(expected);
  });
});
