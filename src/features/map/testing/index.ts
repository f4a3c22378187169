// What tests of other features may drive of map, beside its fixtures.
export { smartSurfRecommendationFromJson } from '../data/mappers/smart_surf_recommendation_from_json';
export { smartSurfRecommendationPayload } from '../data/remote/smart_surf_recommendation_payload';
export { SmartSurfRecommendationRepositoryImpl } from '../data/repositories/smart_surf_recommendation_repository_impl';
export { encodeSpotDocument } from '../data/services/spot_document_transfer';
export { PackedSpotsReader } from '../data/services/spot_entity_packing';
export { convertSpotDocuments } from '../data/services/wind_spot_document_conversion';
export { handleSpotConversionRequest } from '../data/services/wind_spot_worker_handler';
export { spotsClockProvider } from '../di/spots_clock_provider';
export { SmartSurfRecommendationException } from '../domain/errors/smart_surf_recommendation_exception';
export { IsLiveDataStaleUseCase } from '../domain/usecases/is_live_data_stale_use_case';
export { dayAfterTomorrowName } from '../presentation/widgets/recommendation/recommendation_day_label';
export { spotCatalogueSourceProvider } from '../di/wind_spot_providers';
export { SPOT_CATALOGUE_RECORD_KEY, SpotCatalogueKeeper } from '../data/cache/spot_catalogue_keeper';
export { OPENED_SPOTS_RECORD_KEY, OpenedSpotsKeeper } from '../data/cache/opened_spots_keeper';
export { WindSpotRepositoryImpl } from '../data/repositories/wind_spot_repository_impl';
export { isWholeSpot } from '../domain/entities/wind_spot_entity';
