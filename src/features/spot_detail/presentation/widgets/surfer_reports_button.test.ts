/*
 * Checks the label and add icon of the reports button as a table of report counts against three
 * riders. The counts sit on both sides of the limit of three, and the riders differ only in
 * whether 's1' is among the spots they scored today.
 */
import { describe, expect, it } from 'vitest';
import { ReporterScoreEntity } from '@features/auth';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { surferReportsButton } from './surfer_reports_button';

const en = new AppLocalizationsEn();
const rider = (scoredToday: string[]) => ({ reporterScore: { ...ReporterScoreEntity.zero, scoredSpotIdsToday: scoredToday } });
const signedOut = null;
const scoredHere = rider(['s1']);
const notScoredHere = rider(['elsewhere']);

describe('surferReportsButton', () => {
  // The icon follows the label, not the count: at 5 reports it is absent beside "See all 5
  // reports" but present once the points offer replaces that text.
  it.each([
    // [reports today, rider, label, add icon]
    [0, signedOut, 'Add report', true],
    [0, scoredHere, 'Add report', true],
    [0, notScoredHere, 'Report now · +10 pts', true],
    [3, signedOut, 'Add report', true],
    [3, scoredHere, 'Add report', true],
    [3, notScoredHere, 'Report now · +10 pts', true],
    [4, signedOut, 'See all 4 reports', false],
    [5, signedOut, 'See all 5 reports', false],
    [5, scoredHere, 'See all 5 reports', false],
    [5, notScoredHere, 'Report now · +10 pts', true],
  ] as const)('%s reports, rider %j: "%s", add icon %s', (count, user, label, showsAddIcon) => {
    expect(surferReportsButton(count, en, 10, 's1', user)).toEqual({ label, showsAddIcon });
  });

  it('offers the points the remote settings give', () => {
    expect(surferReportsButton(5, en, 25, 's1', notScoredHere).label).toBe('Report now · +25 pts');
  });
});
