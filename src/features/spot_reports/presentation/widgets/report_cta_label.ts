import type { AppLocalizations } from '@l10n/app_localizations';
import type { MorvaneUserEntity } from '@features/auth';

/**
 * A report button's text: the points offer for a signed-in rider who has not yet
 * scored at this spot today, else the plain label.
 */
export function reportCtaLabel(
  plainLabel: string,
  messages: Pick<AppLocalizations, 'reportNowEarnPointsButton'>,
  pointsPerReport: number,
  spotId: string,
  user: Pick<MorvaneUserEntity, 'reporterScore'> | null,
): string {
  if (user === null || user.reporterScore.scoredSpotIdsToday.includes(spotId)) return plainLabel;
  return messages.reportNowEarnPointsButton(pointsPerReport);
}
