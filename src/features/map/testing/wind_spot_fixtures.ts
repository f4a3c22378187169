import { forecastPointEntity, type ForecastPointEntity } from '../domain/entities/forecast_point_entity';
import { liveWindDataEntity, type LiveWindDataEntity } from '../domain/entities/live_wind_data_entity';
import { windSpotEntity, type WindSpotEntity, type WindSpotEntityFields } from '../domain/entities/wind_spot_entity';

/** A spot with an id, name and position; anything else as given. */
export function spotFixture(id: string, fields: Partial<WindSpotEntityFields> = {}): WindSpotEntity {
  return windSpotEntity({ id, name: id, lat: 0, lng: 0, ...fields });
}

/** A station reading of 12 knots from the west at the epoch; anything else as given. */
export function readingFixture(fields: Partial<LiveWindDataEntity> = {}): LiveWindDataEntity {
  return liveWindDataEntity({
    avgKnots: 12,
    minKnots: 10,
    maxKnots: 15,
    gustKnots: 16,
    direction: 270,
    sourceType: 'station',
    updatedAt: new Date(0),
    isLive: true,
    gustMeasured: true,
    ...fields,
  });
}

/** A forecast hour at a local time; wind 15 gusting 18 from the north unless given. */
export function forecastPointAt(time: Date, fields: Partial<Omit<ForecastPointEntity, 'time'>> = {}): ForecastPointEntity {
  return forecastPointEntity({ time, windSpeedAvg: 15, windGust: 18, windDirection: 0, ...fields });
}

/** A local date-time on 10 June 2024 (a Monday, far from any change of clocks), or days later. */
export function june10(hour: number, minute = 0, dayOffset = 0): Date {
  return new Date(2024, 5, 10 + dayOffset, hour, minute);
}
