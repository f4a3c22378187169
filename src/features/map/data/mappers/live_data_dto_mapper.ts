/*
 * Turns one station reading from its wire form into an entity whose speeds are all in knots.
 */
import { nativeSpeedToKnots } from '@core/wind_speed/wind_speed_unit';
import { liveWindDataEntity, type LiveWindDataEntity } from '@features/map/domain/entities/live_wind_data_entity';
import type { LiveDataDto } from '../dto/live_data_dto';
import { parseDocumentDateTime } from './iso_date_time';

export const LiveDataDtoMapper = {
  /** A station reading in knots: the four speeds converted by the reading's unit. */
  toEntity(dto: LiveDataDto): LiveWindDataEntity {
    // Each speed is converted with the same `dto.unit`, so average, minimum, maximum and gust stay
    // comparable. Direction passes through unchanged, and an `updatedAt` that is not ISO 8601
    // throws instead of giving a reading without a time.
    return liveWindDataEntity({
      avgKnots: nativeSpeedToKnots(dto.unit, dto.windSpeedAvg),
      minKnots: nativeSpeedToKnots(dto.unit, dto.windSpeedMin),
      maxKnots: nativeSpeedToKnots(dto.unit, dto.windSpeedMax),
      gustKnots: nativeSpeedToKnots(dto.unit, dto.gust),
      direction: dto.direction,
      sourceType: dto.sourceType,
      updatedAt: parseDocumentDateTime(dto.updatedAt, 'liveData.updatedAt'),
      isLive: true,
      gustMeasured: dto.gustMeasured,
    });
  },
};
