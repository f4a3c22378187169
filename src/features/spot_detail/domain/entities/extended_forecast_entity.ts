import type { ForecastPointEntity } from '@features/map';

/** The default model: the one shown when nothing else is chosen. */
export const BEST_MATCH_MODEL_ID = 'best_match';
/** The product's own AI model. */
export const TOVANE_AI_MODEL_ID = 'tovane_ai';
/** The AI model's label, whatever the document says. */
export const TOVANE_AI_MODEL_LABEL = 'Tovane-AI';

/** One forecast model of a spot: its points in document order. */
export type ForecastModelEntity = Readonly<{
  /** Empty when the document gives none. */
  id: string;
  /** Empty when the document gives none. */
  label: string;
  points: readonly ForecastPointEntity[];
}>;

/** The AI forecast: a model whose id is "tovane_ai" and label "Tovane-AI". */
export type TovaneAiForecastEntity = Readonly<{ model: ForecastModelEntity }>;

/** A spot's multi-model forecast as the backend wrote it. */
export type ExtendedForecastEntity = Readonly<{
  models: readonly ForecastModelEntity[];
  updatedAt?: Date;
  tovaneAi?: TovaneAiForecastEntity;
}>;

export function forecastModelEntity(id: string, label: string, points: readonly ForecastPointEntity[]): ForecastModelEntity {
  return { id, label, points };
}

export function extendedForecastEntity(fields: ExtendedForecastEntity): ExtendedForecastEntity {
  return { models: fields.models, updatedAt: fields.updatedAt, tovaneAi: fields.tovaneAi };
}

/**
 * The model with this id; else the first "best_match"; else the first model; none
 * without models. No id matches no model and so falls through to "best_match".
 */
export function modelOrDefault(forecast: ExtendedForecastEntity, id: string | undefined): ForecastModelEntity | undefined {
  const chosen = id === undefined ? undefined : forecast.models.find((m) => m.id === id);
  return chosen ?? forecast.models.find((m) => m.id === BEST_MATCH_MODEL_ID) ?? forecast.models[0];
}

/** Whether the AI model leads the list of models. */
export function showsTovaneAi(forecast: ExtendedForecastEntity): boolean {
  return forecast.models.length > 0 && forecast.models[0].id === TOVANE_AI_MODEL_ID;
}

/**
 * The forecast as a viewer sees it: one who may see the AI model gets it first, in
 * the place of "best_match"; anyone else (and a forecast without AI block, or one
 * that already leads with it) gets the entity unchanged.
 */
export function visibleTo(forecast: ExtendedForecastEntity, canSeeTovaneAi: boolean): ExtendedForecastEntity {
  if (!canSeeTovaneAi || forecast.tovaneAi === undefined || showsTovaneAi(forecast)) return forecast;
  return {
    models: [forecast.tovaneAi.model, ...forecast.models.filter((m) => m.id !== BEST_MATCH_MODEL_ID)],
    updatedAt: forecast.updatedAt,
    tovaneAi: forecast.tovaneAi,
  };
}
