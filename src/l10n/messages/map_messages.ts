import type { MessageArity } from '../message_texts';

/**
 * Messages of the map screen: visible spots list, spot search, smart surf recommendation and its
 * limits.
 */
export interface MapMessages {
  // Visible spots list
  readonly spotListFromForecast: string;
  /**
   * @param weekday weekday abbreviation of the window's start (date pattern "E" in the catalogue's locale)
   * @param start start time
   * @param end end time (hour and minute)
   */
  spotListGoodOnDay(weekday: string, start: string, end: string): string;
  /**
   * @param start start time
   * @param end end time
   */
  spotListGoodToday(start: string, end: string): string;
  /** @param end end time */
  spotListGoodUntil(end: string): string;
  readonly spotListNoGoodWindow: string;
  readonly spotListToday: string;

  // Spot search
  readonly spotSearchHint: string;
  /** @param query the search text as typed */
  spotSearchNoResults(query: string): string;
  readonly spotSearchNoResultsHint: string;
  /**
   * Plural message: its form follows the count.
   * @param count number of spots found
   */
  spotSearchResultCount(count: number): string;

  // Smart surf recommendation
  readonly surfRecommendationAlertBadge: string;
  /**
   * @param wind wind speed, a space and "kts" or "km/h"
   * @param waveHeight wave height in metres, one decimal
   */
  surfRecommendationAlertExtreme(wind: string, waveHeight: string): string;
  readonly surfRecommendationBasedOnDefault: string;
  /** @param range the rider's range: lower bound, "–", upper bound, a space and the unit abbreviation "kts" or "km/h" */
  surfRecommendationBasedOnRange(range: string): string;
  /** @param hours the start time, or the start time, " - " and the end time when they differ */
  surfRecommendationGoodHours(hours: string): string;
  /** @param gust gust speed, a space and "kts" or "km/h" */
  surfRecommendationGust(gust: string): string;
  readonly surfRecommendationNoSpotsInView: string;
  readonly surfRecommendationNotRecommendedAny: string;
  /** @param weekday full weekday name of the day after tomorrow (pattern "EEEE" in the catalogue's locale) */
  surfRecommendationNotRecommendedDayAfterTomorrow(weekday: string): string;
  readonly surfRecommendationNotRecommendedToday: string;
  readonly surfRecommendationNotRecommendedTomorrow: string;
  readonly surfRecommendationNow: string;
  readonly surfRecommendationToday: string;
  readonly surfRecommendationTomorrow: string;
  /** @param waveHeight wave height in metres, one decimal */
  surfRecommendationWaveHeight(waveHeight: string): string;

  // Recommendation limits
  /** @param extra extra recommendations a report earns today */
  recommendationLimitEarnMore(extra: number): string;
  readonly recommendationLimitReportButton: string;
  readonly recommendationLimitResetsAtMidnight: string;
  /** @param limit the rider's daily recommendation limit */
  recommendationLimitTitle(limit: number): string;
  /**
   * @param tierName the next tier's name
   * @param perDay that tier's recommendations a day
   */
  recommendationLimitUnlockNext(tierName: string, perDay: number): string;
  /** @param tierName the name of the tier with unlimited recommendations */
  recommendationLimitUnlockUnlimited(tierName: string): string;

  // Recommendation introduction
  readonly recommendationIntroBody: string;
  readonly recommendationIntroGotIt: string;
  /** @param perDay recommendations a day for a tier */
  recommendationIntroTierLimit(perDay: number): string;
  readonly recommendationIntroTitle: string;
  readonly recommendationIntroUnlimited: string;
  readonly recommendationIntroYourLevel: string;

  // Other map screen messages
  readonly favoritesSignInRequiredMessage: string;
  /**
   * @param gust gust speed, whole number
   * @param unit "kts" or "km/h"
   */
  gustAbbreviationLabel(gust: string, unit: string): string;
  /** @param error the error's text */
  mapLoadError(error: string): string;
  readonly noLiveDataYetMessage: string;
  readonly noTelemetryAvailable: string;
  readonly recommendationSignInRequiredMessage: string;
  /** @param time hour and minute of the last live reading */
  staleLiveDataMessage(time: string): string;
  readonly surfRecommendationsTitle: string;
  readonly visibleSpotsButtonTooltip: string;
  readonly visibleSpotsEmpty: string;
  /** @param count number of spots in the list */
  visibleSpotsTitle(count: number): string;
}

/** Which members of MapMessages are getters (0) and how many arguments each method takes. */
export const mapMessageArity = {
  spotListFromForecast: 0,
  spotListGoodOnDay: 3,
  spotListGoodToday: 2,
  spotListGoodUntil: 1,
  spotListNoGoodWindow: 0,
  spotListToday: 0,
  spotSearchHint: 0,
  spotSearchNoResults: 1,
  spotSearchNoResultsHint: 0,
  spotSearchResultCount: 1,
  surfRecommendationAlertBadge: 0,
  surfRecommendationAlertExtreme: 2,
  surfRecommendationBasedOnDefault: 0,
  surfRecommendationBasedOnRange: 1,
  surfRecommendationGoodHours: 1,
  surfRecommendationGust: 1,
  surfRecommendationNoSpotsInView: 0,
  surfRecommendationNotRecommendedAny: 0,
  surfRecommendationNotRecommendedDayAfterTomorrow: 1,
  surfRecommendationNotRecommendedToday: 0,
  surfRecommendationNotRecommendedTomorrow: 0,
  surfRecommendationNow: 0,
  surfRecommendationToday: 0,
  surfRecommendationTomorrow: 0,
  surfRecommendationWaveHeight: 1,
  recommendationLimitEarnMore: 1,
  recommendationLimitReportButton: 0,
  recommendationLimitResetsAtMidnight: 0,
  recommendationLimitTitle: 1,
  recommendationLimitUnlockNext: 2,
  recommendationLimitUnlockUnlimited: 1,
  recommendationIntroBody: 0,
  recommendationIntroGotIt: 0,
  recommendationIntroTierLimit: 1,
  recommendationIntroTitle: 0,
  recommendationIntroUnlimited: 0,
  recommendationIntroYourLevel: 0,
  favoritesSignInRequiredMessage: 0,
  gustAbbreviationLabel: 2,
  mapLoadError: 1,
  noLiveDataYetMessage: 0,
  noTelemetryAvailable: 0,
  recommendationSignInRequiredMessage: 0,
  staleLiveDataMessage: 1,
  surfRecommendationsTitle: 0,
  visibleSpotsButtonTooltip: 0,
  visibleSpotsEmpty: 0,
  visibleSpotsTitle: 1,
} as const satisfies MessageArity<MapMessages>;
