import { readWire, wireCount, wireMap, wireText } from './wire_values';

/** The document's `recommendationUsage` map: a local day key and the count used on it. */
export type RecommendationUsageDto = Readonly<{
  date: string | null;
  count: number;
}>;

export const recommendationUsageDtoSchema = wireMap({
  date: wireText,
  count: wireCount,
});

export const RecommendationUsageDto = {
  fromJson(data: unknown): RecommendationUsageDto {
    return readWire(recommendationUsageDtoSchema, data, 'recommendationUsage');
  },
};
