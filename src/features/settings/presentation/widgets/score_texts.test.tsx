/*
 * Pins the English texts of the reporter score card and the rings sheet. The card is rendered and
 * read through its test ids, while the sheet is checked through the functions that build its rows
 * and prize lines, without rendering. Both groups share a fixed clock and a helper that fills in
 * unspecified score fields.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localDateKey } from '@core/date/date_helpers';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { defaultReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { defaultRingPrizesConfig } from '@shared/reporter_score/ring_prizes';
import { ReporterScoreEntity } from '@features/auth';
import { GetProfileRingsUseCase } from '@features/spot_reports';
import { activePrizeLines, profileRingRows } from './profile_rings_sheet';
import { ReporterScoreCard } from './reporter_score_card';

// Each card case renders the same test ids into one document, so a card left mounted would make
// the next getByTestId find two matches and throw.
afterEach(cleanup);

const en = new AppLocalizationsEn();
/**
 * Months count from 0, so this is 12 June 2025, 15:00 local time. The date strings and the 18:30
 * end below are chosen around it.
 */
const now = new Date(2025, 5, 12, 15, 0);
/**
 * The given fields are spread last, so they override the zero score and a case names only what it
 * tests.
 */
const score = (fields: Partial<ReporterScoreEntity>): ReporterScoreEntity => ({ ...ReporterScoreEntity.zero, ...fields });

describe('the reporter score card', () => {
  // The distances imply thresholds of 50 and 200: 30 points lack 20, and 120 lack 80. In the last
  // case the distance follows the points, not the tier, so 10 points still read 40 to Local.
  it.each([
    ['a streak of 1 shows only the report count', score({ points: 30, streakDays: 1, reportCount: 1 }), ['30', '1 report', '20 pts to Local']],
    ['a streak of 4 with 7 reports', score({ points: 120, tier: 'local', streakDays: 4, reportCount: 7 }), ['120', '4-day streak · 7 reports', '80 pts to Local Expert']],
    ['200 points reach the top', score({ points: 200, tier: 'localExpert', reportCount: 20 }), ['200', '20 reports', 'Top tier reached']],
    ['a tier raised above the points keeps both as they are', score({ points: 10, tier: 'localExpert', reportCount: 2 }), ['10', '2 reports', '40 pts to Local']],
  ])('%s', (_, s, lines) => {
    const { getByTestId, container } = render(<ReporterScoreCard score={s} thresholds={defaultReporterTierThresholds} palette={darkWindPalette} />);
    expect(['reporter-score-points', 'reporter-score-counts', 'reporter-score-next'].map((id) => getByTestId(id).textContent)).toEqual(lines);
    // The badge follows the stored tier, even where the points alone would not reach it.
    expect(container.querySelector('.kit-tier-badge')!.getAttribute('data-tier')).toBe(s.tier);
  });
});

describe('the rings sheet', () => {
  const rows = (points: number) => {
    // The last scored date is the same day as the fixed clock; only the points vary between calls.
    const s = score({ points, reportCount: 4, streakDays: 2, lastScoredDate: '2025-06-12' });
    const rings = new GetProfileRingsUseCase().call(now, defaultRingPrizesConfig, s, defaultReporterTierThresholds);
    return profileRingRows(en, rings, defaultRingPrizesConfig, darkWindPalette).map((r) => [r.label, r.value, r.hint]);
  };

  it('reads each ring with its prize, and the way to the next tier below the top', () => {
    expect(rows(120)).toEqual([
      ['Tier', '120 / 200 pts', '80 pts to Local Expert'],
      ['Streak', '2 / 3 days', 'Closing gives +15 points'],
      ['Reports', '4 / 5', 'Closing gives +2 recommendations'],
    ]);
    // Past 200 points the ring runs towards 300, and the hint changes from the distance to the
    // prize.
    expect(rows(250)[0]).toEqual(['Tier', '250 / 300 pts', 'Closing gives a new level']);
  });

  // A bonus counts only with today's date and a count above 0, and an unlimited period only while
  // its end lies ahead: 18:30 is shown at 15:00, 14:59 is not.
  it.each([
    ["today's bonus and a running unlimited period", { bonusRecommendations: { date: localDateKey(now), count: 2 }, unlimitedRecommendationsUntil: new Date(2025, 5, 12, 18, 30) }, ['+2 recommendations today', 'Unlimited recommendations until 18:30']],
    ['a bonus of another day, an unlimited period ended a minute ago', { bonusRecommendations: { date: '2025-06-11', count: 2 }, unlimitedRecommendationsUntil: new Date(now.getTime() - 60_000) }, []],
    ['a bonus of 0 today', { bonusRecommendations: { date: localDateKey(now), count: 0 } }, []],
  ] as const)('prize lines: %s', (_, fields, lines) => {
    expect(activePrizeLines(en, score(fields), now)).toEqual(lines);
  });
});
