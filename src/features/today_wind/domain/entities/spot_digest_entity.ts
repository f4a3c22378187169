/** The default blend of models. */
export const BEST_MATCH_MODEL_ID = 'best_match';
/** The app's own AI model. */
export const TOVANE_AI_MODEL_ID = 'tovane_ai';

/** One forecast hour of a digest. Knots. */
export type SpotDigestHourEntity = Readonly<{
  /** The hour's start. */
  time: Date;
  windKnots: number;
  gustKnots: number | null;
}>;

/** A spot's forecast digest: the hours of one model, corrected against the spot's station where it has one. */
export type SpotDigestEntity = Readonly<{
  spotName: string;
  isLiveStation: boolean;
  modelId: string;
  modelLabel: string | null;
  /** The correction applied to the model against the station, knots. */
  biasKnots: number;
  /** In document order. */
  hours: readonly SpotDigestHourEntity[];
}>;

/**
 * Whether the hours were corrected to the spot's station: never off a live station
 * or for the AI model (which is station-based already); the default blend only with
 * a correction other than 0; any other model at a station always.
 */
export function isBiasCorrected(digest: Pick<SpotDigestEntity, 'isLiveStation' | 'modelId' | 'biasKnots'>): boolean {
  if (!digest.isLiveStation) return false;
  if (digest.modelId === TOVANE_AI_MODEL_ID) return false;
  if (digest.modelId === BEST_MATCH_MODEL_ID) return digest.biasKnots !== 0;
  return true;
}
