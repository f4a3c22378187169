import type { AppLocalizations } from '@l10n/app_localizations';

/**
 * A report button's text: the points offer for a signed-in rider who has not yet
 * scored at this spot today, else the plain label.
 */
export function reportCtaLabel(
  plainLabel: string,
  messages: Pick<AppLocalizations, 'reportNowEarnPointsButton'>,
  pointsPerReport: number,
  spotId: string,
  user: Readonly<{ reporterScore: Readonly<{ scoredSpotIdsToday: readonly string[] }> }> | null,
): string {
  if (user === null || user.reporterScore.scoredSpotIdsToday.includes(spotId)) return plainLabel;
  return messages.reportNowEarnPointsButton(pointsPerReport);
}
