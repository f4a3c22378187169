import { localeDateFormat } from '@core/date/locale_date_format';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { SurfPeriod } from '@features/map/domain/entities/surf_period';

const twoDaysMs = 48 * 60 * 60 * 1000;

/** The full weekday name of now + 48 hours in the catalogue's locale ("Thursday"). */
export function dayAfterTomorrowName(localeName: string, now: Date): string {
  return localeDateFormat(localeName, { weekday: 'long' }).format(new Date(now.getTime() + twoDaysMs));
}

type DayMessages = Pick<
  AppLocalizations,
  | 'localeName'
  | 'surfRecommendationToday'
  | 'surfRecommendationTomorrow'
  | 'surfRecommendationNotRecommendedToday'
  | 'surfRecommendationNotRecommendedTomorrow'
  | 'surfRecommendationNotRecommendedDayAfterTomorrow'
>;

/** A period card's day label and its not-recommended sentence. */
export type RecommendationDayTexts = Readonly<{ dayLabel: string; notRecommended: string }>;

/** "Today", "Tomorrow" or the weekday of the day after, with the matching not-recommended sentence. */
export function recommendationDayTexts(messages: DayMessages, period: SurfPeriod, now: Date): RecommendationDayTexts {
  switch (period) {
    case 'today':
      return { dayLabel: messages.surfRecommendationToday, notRecommended: messages.surfRecommendationNotRecommendedToday };
    case 'tomorrow':
      return { dayLabel: messages.surfRecommendationTomorrow, notRecommended: messages.surfRecommendationNotRecommendedTomorrow };
    case 'dayAfterTomorrow': {
      const weekday = dayAfterTomorrowName(messages.localeName, now);
      return { dayLabel: weekday, notRecommended: messages.surfRecommendationNotRecommendedDayAfterTomorrow(weekday) };
    }
  }
}
