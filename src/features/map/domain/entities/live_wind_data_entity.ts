/**
 * One wind reading: a station's, or the forecast of the hour dressed as one.
 * Speeds in knots, direction in degrees the wind comes from.
 */
export type LiveWindDataEntity = Readonly<{
  avgKnots: number;
  minKnots: number;
  maxKnots: number;
  gustKnots: number;
  direction: number;
  /** Kind of source that produced the reading; "forecast" for one made from the forecast. */
  sourceType: string;
  updatedAt: Date;
  /** True for a station reading, false for one made from the forecast. */
  isLive: boolean;
  gustMeasured: boolean;
}>;

export function liveWindDataEntity(fields: LiveWindDataEntity): LiveWindDataEntity {
  return {
    avgKnots: fields.avgKnots,
    minKnots: fields.minKnots,
    maxKnots: fields.maxKnots,
    gustKnots: fields.gustKnots,
    direction: fields.direction,
    sourceType: fields.sourceType,
    updatedAt: fields.updatedAt,
    isLive: fields.isLive,
    gustMeasured: fields.gustMeasured,
  };
}

/** Value equality over all nine fields, numbers compared exactly; two absent readings are equal. */
export function liveWindDataEquals(a: LiveWindDataEntity | undefined, b: LiveWindDataEntity | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    Object.is(a.avgKnots, b.avgKnots) &&
    Object.is(a.minKnots, b.minKnots) &&
    Object.is(a.maxKnots, b.maxKnots) &&
    Object.is(a.gustKnots, b.gustKnots) &&
    Object.is(a.direction, b.direction) &&
    a.sourceType === b.sourceType &&
    a.updatedAt.getTime() === b.updatedAt.getTime() &&
    a.isLive === b.isLive &&
    a.gustMeasured === b.gustMeasured
  );
}
