import type { MessageTexts } from '../message_texts';
import type { MapMessages } from '../messages/map_messages';

/**
 * English texts of the map screen: visible spots list, spot search, smart surf recommendation and
 * its limits. In a method's text, {1} … {5} stand for its arguments in order.
 */
export const englishMapTexts: MessageTexts<MapMessages> = {
  // Visible spots list
  spotListFromForecast: 'From forecast',
  spotListGoodOnDay: 'Good for you {1} {2}–{3}',
  spotListGoodToday: 'Good for you {1}–{2}',
  spotListGoodUntil: 'Good for you until {1}',
  spotListNoGoodWindow: 'Not in your range in the forecast',
  spotListToday: 'Today',

  // Spot search
  spotSearchHint: 'Search spots by name...',
  spotSearchNoResults: 'No spots found matching "{1}"',
  spotSearchNoResultsHint: 'Try searching with a different name',
  spotSearchResultCount: { one: '1 spot found', other: '{1} spots found' },

  // Smart surf recommendation
  surfRecommendationAlertBadge: 'ALERT',
  surfRecommendationAlertExtreme: 'Extreme conditions: {1} & {2}m waves!',
  surfRecommendationBasedOnDefault: 'Based on wind, gusts and waves — sign in for your own good wind range',
  surfRecommendationBasedOnRange: 'Based on your good wind range ({1}), gusts and waves',
  surfRecommendationGoodHours: 'Good hours: {1}',
  surfRecommendationGust: 'G: {1}',
  surfRecommendationNoSpotsInView: 'No spots in visible map area',
  surfRecommendationNotRecommendedAny: 'Not recommended (wind stays below 10 knots in visible area)',
  surfRecommendationNotRecommendedDayAfterTomorrow: 'Not recommended on {1} (wind stays below 10 knots)',
  surfRecommendationNotRecommendedToday: 'Not recommended today (wind stays below 10 knots)',
  surfRecommendationNotRecommendedTomorrow: 'Not recommended tomorrow (wind stays below 10 knots)',
  surfRecommendationNow: 'Now',
  surfRecommendationToday: 'Today',
  surfRecommendationTomorrow: 'Tomorrow',
  surfRecommendationWaveHeight: '{1}m waves',

  // Recommendation limits
  recommendationLimitEarnMore: 'Send a wind report to earn +{1} more today',
  recommendationLimitReportButton: 'Report on a spot',
  recommendationLimitResetsAtMidnight: 'Resets at midnight',
  recommendationLimitTitle: "You've used your {1} recommendations for today",
  recommendationLimitUnlockNext: 'Reach {1} for {2} a day',
  recommendationLimitUnlockUnlimited: 'Reach {1} for unlimited recommendations',

  // Recommendation introduction
  recommendationIntroBody: 'Every report you post earns points toward the next level.',
  recommendationIntroGotIt: 'Got it',
  recommendationIntroTierLimit: '{1} a day',
  recommendationIntroTitle: 'Smart recommendations now match your level',
  recommendationIntroUnlimited: 'Unlimited',
  recommendationIntroYourLevel: 'Your level',

  // Other map screen messages
  favoritesSignInRequiredMessage: 'Sign in to save favorite spots.',
  gustAbbreviationLabel: ' · G: {1} {2}',
  mapLoadError: 'Failed to load wind spots: {1}',
  noLiveDataYetMessage: 'No live data yet',
  noTelemetryAvailable: 'No telemetry available',
  recommendationSignInRequiredMessage: 'Sign in to get smart surf recommendations',
  staleLiveDataMessage:
    "This is a live station, but its last reading was at {1}, over an hour ago. We're trying to fetch newer data.",
  surfRecommendationsTitle: 'Smart Surf Recommendation',
  visibleSpotsButtonTooltip: 'Visible spots list',
  visibleSpotsEmpty: 'No spots in view',
  visibleSpotsTitle: 'Visible Spots ({1})',
};
