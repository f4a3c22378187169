import type { MessageArity } from '../message_texts';
import type { MessageValue } from '../message_format';

/**
 * Messages of the spot detail page: forecasts, today's wind digest, wetsuit and gear size, the
 * Windguru widget, statistics.
 */
export interface SpotMessages {
  // Forecast table rows
  readonly forecastRowDirection: string;
  readonly forecastRowGust: string;
  readonly forecastRowRating: string;
  readonly forecastRowWaveHeight: string;
  readonly forecastRowWavePeriod: string;
  readonly forecastRowWind: string;

  // Forecast
  readonly forecastChartNowLabel: string;
  readonly forecastColorModeRange: string;
  readonly forecastColorModeScale: string;
  readonly forecastCompareChip: string;
  readonly forecastModelBestMatch: string;
  readonly forecastTableSubtitleCompare: string;
  /** @param modelLabel the forecast model's label */
  forecastTableSubtitleSingle(modelLabel: MessageValue): string;
  readonly forecastTitle: string;
  /** @param time hour and minute of the forecast update */
  forecastUpdatedAtLabel(time: string): string;
  readonly forecastViewModeChart: string;
  readonly forecastViewModeTable: string;

  // Today-wind digest
  /**
   * @param spotName the spot's name
   * @param windRange wind range of the best window
   * @param unit "kts" or "km/h"
   * @param start start hour
   * @param end end hour
   */
  todayWindBest(spotName: MessageValue, windRange: string, unit: string, start: string, end: string): string;
  /** @param modelName forecast model name */
  todayWindCorrectedTag(modelName: string): string;
  readonly todayWindEditRange: string;
  readonly todayWindEmpty: string;
  /**
   * @param start start hour
   * @param end end hour
   * @param windRange wind range
   * @param unit "kts" or "km/h"
   */
  todayWindGoodWindow(start: string, end: string, windRange: string, unit: string): string;
  readonly todayWindLiveStationTag: string;
  readonly todayWindLoadError: string;
  readonly todayWindMutedTag: string;
  readonly todayWindNoGoodWind: string;
  readonly todayWindNoneAtFavorites: string;
  /**
   * @param speed current wind speed, whole number
   * @param unit "kts" or "km/h"
   * @param direction compass abbreviation of the wind direction
   */
  todayWindNow(speed: string, unit: string, direction: string): string;
  /**
   * @param lowerBound lower bound of the rider's range
   * @param upperBound upper bound
   * @param unit "kts" or "km/h"
   */
  todayWindRange(lowerBound: string, upperBound: string, unit: string): string;
  readonly todayWindTitle: string;

  // Wetsuit suggestion
  readonly wetsuit32: string;
  readonly wetsuit43: string;
  readonly wetsuit54: string;
  readonly wetsuit65: string;
  readonly wetsuitNone: string;
  readonly wetsuitShorty: string;

  // Gear size tip
  readonly sizeTipAddWeight: string;
  readonly sizeTipDisclaimer: string;
  /** @param size suggested kite or wing size, no decimals when whole, else one */
  sizeTipMeters(size: MessageValue): string;
  /** @param size suggested windsurf sail size, same form */
  sizeTipSquareMeters(size: MessageValue): string;
  readonly sizeTipTitle: string;
  readonly sizeTipTooLight: string;
  readonly sizeTipTooStrong: string;

  // Windguru widget
  readonly windguruWidgetError: string;
  readonly windguruWidgetOpenButton: string;
  readonly windguruWidgetShowButton: string;
  readonly windguruWidgetTitle: string;

  // Statistics labels
  readonly statAvg: string;
  readonly statGust: string;
  readonly statMax: string;
  readonly statMin: string;
  readonly statWave: string;

  // Other spot detail messages
  readonly addReportButton: string;
  readonly dataSourcesTitle: string;
  /** @param error the load error's text */
  failedToLoad(error: MessageValue): string;
  readonly liveWindguruLabel: string;
  readonly noReportsYetMessage: string;
  readonly openHolfuyButton: string;
  readonly openWebcamButton: string;
  readonly openWindguruLiveButton: string;
  /** @param count number of reports */
  seeAllReportsButton(count: number): string;
  readonly spotNotFound: string;
  readonly spotRowNoneYet: string;
  readonly surferReportsTitle: string;
  /** @param time hour and minute of the update */
  updatedAtLabel(time: string): string;
  /** @param celsius water temperature in whole degrees Celsius */
  waterTemperatureValue(celsius: string): string;
  readonly waveHeightLabel: string;
  readonly wavePeriodLabel: string;
  readonly wavesTitle: string;
}

/** Which members of SpotMessages are getters (0) and how many arguments each method takes. */
export const spotMessageArity = {
  forecastRowDirection: 0,
  forecastRowGust: 0,
  forecastRowRating: 0,
  forecastRowWaveHeight: 0,
  forecastRowWavePeriod: 0,
  forecastRowWind: 0,
  forecastChartNowLabel: 0,
  forecastColorModeRange: 0,
  forecastColorModeScale: 0,
  forecastCompareChip: 0,
  forecastModelBestMatch: 0,
  forecastTableSubtitleCompare: 0,
  forecastTableSubtitleSingle: 1,
  forecastTitle: 0,
  forecastUpdatedAtLabel: 1,
  forecastViewModeChart: 0,
  forecastViewModeTable: 0,
  todayWindBest: 5,
  todayWindCorrectedTag: 1,
  todayWindEditRange: 0,
  todayWindEmpty: 0,
  todayWindGoodWindow: 4,
  todayWindLiveStationTag: 0,
  todayWindLoadError: 0,
  todayWindMutedTag: 0,
  todayWindNoGoodWind: 0,
  todayWindNoneAtFavorites: 0,
  todayWindNow: 3,
  todayWindRange: 3,
  todayWindTitle: 0,
  wetsuit32: 0,
  wetsuit43: 0,
  wetsuit54: 0,
  wetsuit65: 0,
  wetsuitNone: 0,
  wetsuitShorty: 0,
  sizeTipAddWeight: 0,
  sizeTipDisclaimer: 0,
  sizeTipMeters: 1,
  sizeTipSquareMeters: 1,
  sizeTipTitle: 0,
  sizeTipTooLight: 0,
  sizeTipTooStrong: 0,
  windguruWidgetError: 0,
  windguruWidgetOpenButton: 0,
  windguruWidgetShowButton: 0,
  windguruWidgetTitle: 0,
  statAvg: 0,
  statGust: 0,
  statMax: 0,
  statMin: 0,
  statWave: 0,
  addReportButton: 0,
  dataSourcesTitle: 0,
  failedToLoad: 1,
  liveWindguruLabel: 0,
  noReportsYetMessage: 0,
  openHolfuyButton: 0,
  openWebcamButton: 0,
  openWindguruLiveButton: 0,
  seeAllReportsButton: 1,
  spotNotFound: 0,
  spotRowNoneYet: 0,
  surferReportsTitle: 0,
  updatedAtLabel: 1,
  waterTemperatureValue: 1,
  waveHeightLabel: 0,
  wavePeriodLabel: 0,
  wavesTitle: 0,
} as const satisfies MessageArity<SpotMessages>;
