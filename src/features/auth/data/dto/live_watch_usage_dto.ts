import { readWire, wireCount, wireMap, wireText } from './wire_values';

/** The document's `liveWatchUsage` map: a local day key and the count used on it. */
export type LiveWatchUsageDto = Readonly<{
  date: string | null;
  count: number;
}>;

export const liveWatchUsageDtoSchema = wireMap({
  date: wireText,
  count: wireCount,
});

export const LiveWatchUsageDto = {
  fromJson(data: unknown): LiveWatchUsageDto {
    return readWire(liveWatchUsageDtoSchema, data, 'liveWatchUsage');
  },
};
