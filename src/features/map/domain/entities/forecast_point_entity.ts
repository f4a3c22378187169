/** One forecast hour: wind in knots, directions in degrees; the wave and water fields as the document gives them. */
export type ForecastPointEntity = Readonly<{
  /** Start of the forecast hour. */
  time: Date;
  windSpeedAvg: number;
  windGust: number;
  windDirection: number;
  waveHeight?: number;
  wavePeriod?: number;
  waveDirection?: number;
  waterTemperature?: number;
}>;

export function forecastPointEntity(fields: ForecastPointEntity): ForecastPointEntity {
  return {
    time: fields.time,
    windSpeedAvg: fields.windSpeedAvg,
    windGust: fields.windGust,
    windDirection: fields.windDirection,
    waveHeight: fields.waveHeight,
    wavePeriod: fields.wavePeriod,
    waveDirection: fields.waveDirection,
    waterTemperature: fields.waterTemperature,
  };
}
