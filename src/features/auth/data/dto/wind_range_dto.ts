import { readWire, wireIntOrNull, wireMap } from './wire_values';

/** The document's `windRange` map; any number truncated, anything else missing. */
export type WindRangeDto = Readonly<{
  minKnots: number | null;
  maxKnots: number | null;
}>;

export const windRangeDtoSchema = wireMap({
  minKnots: wireIntOrNull,
  maxKnots: wireIntOrNull,
});

export const WindRangeDto = {
  fromJson(data: unknown): WindRangeDto {
    return readWire(windRangeDtoSchema, data, 'windRange');
  },
};
