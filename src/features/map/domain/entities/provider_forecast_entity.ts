import type { ForecastPointEntity } from './forecast_point_entity';

/** One forecast provider's hourly points for a spot, in document order. */
export type ProviderForecastEntity = Readonly<{
  provider: string;
  points: readonly ForecastPointEntity[];
}>;

export function providerForecastEntity(provider: string, points: readonly ForecastPointEntity[]): ProviderForecastEntity {
  return { provider, points };
}
