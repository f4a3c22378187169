/*
 * Requests a recommendation from the backend and returns it in terms of the caller's own spot
 * objects. `fetchRecommendation` builds the payload, sends it with the shared hooks, checks the
 * shape of the result and passes it to the mapper together with the spots. A refusal takes the
 * other path: the hook logs it and supplies the domain exception.
 */
import { CallableClient, type CallableHooks } from '@core/firebase/callable_client';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { debugLog } from '@core/logging/debug_log';
import { isJsonObject } from '@shared/util/json_text';
import type { RecommendationSpot } from '@features/map/domain/entities/period_recommendation';
import type { SmartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import { SmartSurfRecommendationException } from '@features/map/domain/errors/smart_surf_recommendation_exception';
import type { SmartSurfRecommendationRepository } from '@features/map/domain/repositories/smart_surf_recommendation_repository';
import { smartSurfRecommendationFromJson } from '../mappers/smart_surf_recommendation_from_json';
import {
  deviceUtcOffsetMinutes,
  smartSurfRecommendationCallable,
  smartSurfRecommendationContract,
  smartSurfRecommendationPayload,
} from '../remote/smart_surf_recommendation_payload';

const tag = `[SmartSurf] ${smartSurfRecommendationCallable}`;

const hooks: CallableHooks = {
  refused: (error) => {
    debugLog(`${tag}: FAILED code=${error.code} message=${error.message}`);
    debugLog(`[SmartSurf] stack=${error.stack ?? ''}`);
    // The details go along because the limit and tier of a `resource-exhausted` refusal are read
    // from them later.
    return new SmartSurfRecommendationException(error.code, error.message, error.details);
  },
};

/** The recommendation over the backend's callable functions. */
export class SmartSurfRecommendationRepositoryImpl implements SmartSurfRecommendationRepository {
  private readonly client: CallableClient;

  /**
   * `utcOffsetMinutesAt` can be replaced to make the payload independent of the device's zone.
   */
  constructor(
    functions: FunctionsPort,
    private readonly utcOffsetMinutesAt: (date: Date) => number = deviceUtcOffsetMinutes,
  ) {
    this.client = new CallableClient(() => functions);
  }

  async fetchRecommendation<S extends RecommendationSpot>(now: Date, spots: readonly S[]): Promise<SmartSurfRecommendation<S>> {
    const payload = smartSurfRecommendationPayload(
      now,
      spots.map((spot) => spot.id),
      this.utcOffsetMinutesAt,
    );
    debugLog(`${tag}: calling with ${payload.spotIds.length} spot ids...`);
    const result = await this.client.call(smartSurfRecommendationContract, payload, { hooks });
    // Lists, texts and null stop here, before the success line is logged.
    if (!isJsonObject(result)) throw new TypeError(`${smartSurfRecommendationCallable}: the result is not a map`);
    const answer: Record<string, unknown> = Object.fromEntries(Object.entries(result));
    debugLog(`${tag}: success`);
    // The original spots are passed, not their ids, so the answer can point at the caller's
    // objects.
    return smartSurfRecommendationFromJson(answer, spots);
  }
}
