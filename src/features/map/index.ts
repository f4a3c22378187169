// What other features may use of map.
export { ForecastPointDto } from './data/dto/forecast_point_dto';
export { ForecastPointDtoMapper } from './data/mappers/forecast_point_dto_mapper';
export { toggleFavoriteSpotUseCaseProvider } from './di/favorite_spot_providers';
export { isLiveDataStaleUseCaseProvider } from './di/is_live_data_stale_use_case_provider';
export { listenToWindSpots } from './di/listen_to_wind_spots';
export { listenToWholeSpots } from './di/listen_to_whole_spots';
export { favoriteWholeSpotsProvider } from './di/favorite_whole_spots_provider';
export { lookupSpot } from './di/lookup_spot';
export { windSpotsObservableProvider, windSpotsStreamProvider } from './di/wind_spot_providers';
export type { ForecastPointEntity } from './domain/entities/forecast_point_entity';
export { liveWindDataEquals, type LiveWindDataEntity } from './domain/entities/live_wind_data_entity';
export { nearestTo } from './domain/services/forecast_points_nearest';
export type { WindSpotEntity } from './domain/entities/wind_spot_entity';
export { isLiveStation } from './domain/entities/wind_spot_entity';
export { ToggleFavoriteSpotUseCase } from './domain/usecases/toggle_favorite_spot_use_case';
export type { ForecastLinkEntity } from './domain/entities/forecast_link_entity';
export { WINDGURU_HOST } from './data/mappers/wind_spot_dto_mapper';
