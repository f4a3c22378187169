/*
 * Turns one forecast hour from its wire form into the map's entity; a time that is not ISO 8601
 * throws, so no entity is made.
 */
import { forecastPointEntity, type ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import type { ForecastPointDto } from '../dto/forecast_point_dto';
import { parseDocumentDateTime } from './iso_date_time';

export const ForecastPointDtoMapper = {
  /** The point as given (forecasts are in knots already), its time parsed. */
  toEntity(dto: ForecastPointDto): ForecastPointEntity {
    // Null wave and water values become undefined, while a 0 is kept because `??` replaces only
    // null and undefined.
    return forecastPointEntity({
      time: parseDocumentDateTime(dto.time, 'forecast.points.time'),
      windSpeedAvg: dto.windSpeedAvg,
      windGust: dto.windGust,
      windDirection: dto.windDirection,
      waveHeight: dto.waveHeight ?? undefined,
      wavePeriod: dto.wavePeriod ?? undefined,
      waveDirection: dto.waveDirection ?? undefined,
      waterTemperature: dto.waterTemperature ?? undefined,
    });
  },
};
