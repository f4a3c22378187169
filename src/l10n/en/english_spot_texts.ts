import type { MessageTexts } from '../message_texts';
import type { SpotMessages } from '../messages/spot_messages';

/**
 * English texts of the spot detail page: forecasts, today's wind digest, wetsuit and gear size,
 * the Windguru widget, statistics. In a method's text, {1} … {5} stand for its arguments in order.
 */
export const englishSpotTexts: MessageTexts<SpotMessages> = {
  // Forecast table rows
  forecastRowDirection: 'Direction',
  forecastRowGust: 'Gust',
  forecastRowRating: 'Rating',
  forecastRowWaveHeight: 'Wave h',
  forecastRowWavePeriod: 'Wave p',
  forecastRowWind: 'Wind',

  // Forecast
  forecastChartNowLabel: 'NOW',
  forecastColorModeRange: 'My range',
  forecastColorModeScale: 'Wind scale',
  forecastCompareChip: 'Compare',
  forecastModelBestMatch: 'Best match',
  forecastTableSubtitleCompare: 'All models · Open-Meteo',
  forecastTableSubtitleSingle: '{1} · Open-Meteo',
  forecastTitle: 'Forecast',
  forecastUpdatedAtLabel: 'Forecast updated {1}',
  forecastViewModeChart: 'Chart',
  forecastViewModeTable: 'Table',

  // Today-wind digest
  todayWindBest: 'Best today: {1} · {2} {3} · {4}–{5}',
  todayWindCorrectedTag: '{1} · corrected to the station',
  todayWindEditRange: 'Edit',
  todayWindEmpty: "Add favorite spots to see today's wind here.",
  todayWindGoodWindow: 'Good {1}–{2} · {3} {4}',
  todayWindLiveStationTag: 'Live station',
  todayWindLoadError: "Couldn't load today's wind. Pull down to try again.",
  todayWindMutedTag: 'Not in morning summary',
  todayWindNoGoodWind: 'No good wind today',
  todayWindNoneAtFavorites: 'No good wind at your favorites today',
  todayWindNow: 'Now {1} {2} · {3}',
  todayWindRange: 'Your range: {1}–{2} {3} · until 20:00',
  todayWindTitle: "Today's wind",

  // Wetsuit suggestion
  wetsuit32: '3/2 mm wetsuit',
  wetsuit43: '4/3 mm wetsuit',
  wetsuit54: '5/4 mm wetsuit + boots',
  wetsuit65: '6/5 mm wetsuit + boots & hood',
  wetsuitNone: 'No wetsuit needed',
  wetsuitShorty: 'Shorty wetsuit',

  // Gear size tip
  sizeTipAddWeight: 'Add your weight in Settings → Preferences for size tips',
  sizeTipDisclaimer: 'Rough guide for the current wind — board, skill and gusts matter too.',
  sizeTipMeters: '{1} m',
  sizeTipSquareMeters: '{1} m²',
  sizeTipTitle: 'Size tip',
  sizeTipTooLight: 'too light',
  sizeTipTooStrong: 'too strong',

  // Windguru widget
  windguruWidgetError: "Couldn't load the Windguru forecast.",
  windguruWidgetOpenButton: 'Open Windguru',
  windguruWidgetShowButton: 'Show Windguru forecast',
  windguruWidgetTitle: 'Windguru forecast',

  // Statistics labels
  statAvg: 'Avg',
  statGust: 'Gust',
  statMax: 'Max',
  statMin: 'Min',
  statWave: 'Wave',

  // Other spot detail messages
  addReportButton: 'Add report',
  dataSourcesTitle: 'More forecasts',
  failedToLoad: 'Failed to load: {1}',
  liveWindguruLabel: 'Live · Windguru',
  noReportsYetMessage: 'No reports yet. Be the first to share conditions.',
  openHolfuyButton: 'Holfuy live station',
  openWebcamButton: 'Live webcam',
  openWindguruLiveButton: 'Windguru live station',
  seeAllReportsButton: 'See all {1} reports',
  spotNotFound: 'Spot not found',
  spotRowNoneYet: 'None yet',
  surferReportsTitle: 'Surfer reports',
  updatedAtLabel: 'Updated {1}',
  waterTemperatureValue: 'Water {1}°C',
  waveHeightLabel: 'Height',
  wavePeriodLabel: 'Period',
  wavesTitle: 'Waves',
};
