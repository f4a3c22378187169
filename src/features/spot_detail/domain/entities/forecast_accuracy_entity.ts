/** How well one model forecast a spot. */
export type ModelAccuracyEntity = Readonly<{
  id: string;
  /** Mean absolute error in knots; smaller is better. */
  maeKnots: number;
  /** How many forecast hours were compared. */
  sampleCount: number;
}>;

/** The fewest samples a model needs before its accuracy counts, when the document gives none. */
export const DEFAULT_MIN_ACCURACY_SAMPLES = 24;

/** The accuracy of a spot's models, in document order. */
export type ForecastAccuracyEntity = Readonly<{
  models: readonly ModelAccuracyEntity[];
  minSamples: number;
}>;

/**
 * The most accurate of the given models among those with enough samples: the
 * smallest error; of equal errors the earlier entry. None when none qualifies.
 */
export function mostAccurateAmong(accuracy: ForecastAccuracyEntity, ids: Iterable<string>): ModelAccuracyEntity | undefined {
  const wanted = new Set(ids);
  let best: ModelAccuracyEntity | undefined;
  for (const entry of accuracy.models) {
    if (entry.sampleCount < accuracy.minSamples || !wanted.has(entry.id)) continue;
    if (best === undefined || entry.maeKnots < best.maeKnots) best = entry;
  }
  return best;
}
