/*
 * Checks when a report button offers points: just for a signed-in rider whose list of spots scored
 * today lacks this spot. Null stands for a guest.
 */
import { describe, expect, it } from 'vitest';
import { ReporterScoreEntity } from '@features/auth';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { reportCtaLabel } from './report_cta_label';

/**
 * Starts from the zero score and replaces the one field the label depends on.
 */
const rider = (scoredToday: string[]) => ({ reporterScore: { ...ReporterScoreEntity.zero, scoredSpotIdsToday: scoredToday } });

describe('reportCtaLabel', () => {
  it.each([
    ['a guest', null, 'Add report'],
    ['a rider who has not scored anywhere today', rider([]), 'Report now · +10 pts'],
    ['a rider who scored at another spot today', rider(['other']), 'Report now · +10 pts'],
    ['a rider who already scored here today', rider(['s1', 'other']), 'Add report'],
  ] as const)('%s', (_, user, expected) => {
    // The 10 passed here is the number that comes back in "+10 pts".
    expect(reportCtaLabel('Add report', new AppLocalizationsEn(), 10, 's1', user)).toBe(expected);
  });
});
