import type { MessageKey } from './app_localizations';

/**
 * Messages whose English wording is our own, because no screen fixes it; each says what the
 * other languages say for it. Kept here so the wording can be reviewed in one place.
 */
export const selfWordedEnglishKeys = [
  /** "Select All": select-all label of the update-spots picker (as the upgrade-users tool says). */
  'adminSelectAll',
  /** "Enter spot ID(s) or select below (comma-separated)": hint of the typed ids field. */
  'adminUpdateSpotsHint',
  /** "Select spots or enter IDs": title of the update-spots picker. */
  'adminUpdateSpotsSubtitle',
  /** "Update spots by ID": title of the update-spots tool and of its debug card. */
  'adminUpdateSpotsTitle',
  /** How to allow location in a browser's site settings, where the app cannot open them itself. */
  'reportLocationSiteSettingsMessage',
  /** "Today": day label of today's date under the map's forecast sparkline. */
  'spotListToday',
  /** "Today": day label of today's recommendation period card. */
  'surfRecommendationToday',
  /** "No good wind today": heading and window line of favourites without a good-wind window. */
  'todayWindNoGoodWind',
] as const satisfies readonly MessageKey[];
