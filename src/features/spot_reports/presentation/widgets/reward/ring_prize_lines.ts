/*
 * Turns an award into localized prize texts by testing each prize separately, so an award without
 * prizes gives an empty list.
 */
import type { AppLocalizations } from '@l10n/app_localizations';
import { formatHourMinute } from '@core/date/date_helpers';
import type { ScoreAwardEntity } from '@features/spot_reports/domain/entities/score_award_entity';

type PrizeMessages = Pick<AppLocalizations, 'ringPrizeBonusPoints' | 'ringPrizeRecommendations' | 'ringPrizeTierUp' | 'ringPrizeUnlimited'>;

/** What the closed rings won, one line each, in the fixed order. */
export function ringPrizeLines(messages: PrizeMessages, award: ScoreAwardEntity, now: Date): string[] {
  const lines: string[] = [];
  if (award.bonusPointsAdded > 0) lines.push(messages.ringPrizeBonusPoints(award.bonusPointsAdded));
  if (award.bonusRecommendationsAdded > 0) lines.push(messages.ringPrizeRecommendations(award.bonusRecommendationsAdded));
  if (award.ringsClosed.has('tier')) lines.push(messages.ringPrizeTierUp);
  const until = award.unlimitedRecommendationsUntil;
  // Needs all three rings and an end time strictly after now: a period ending exactly now gives no
  // line. Only hour and minute are shown, not the day.
  if (award.ringsClosed.size === 3 && until !== null && until.getTime() > now.getTime()) lines.push(messages.ringPrizeUnlimited(formatHourMinute(until)));
  return lines;
}
