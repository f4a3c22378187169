// What other features may use of map.
export { windSpotsStreamProvider } from './di/wind_spot_providers';
export type { LiveWindDataEntity } from './domain/entities/live_wind_data_entity';
