import { FunctionsError } from '@shared/protocol/errors';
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
  smartSurfRecommendationPayload,
} from '../remote/smart_surf_recommendation_payload';

const tag = `[SmartSurf] ${smartSurfRecommendationCallable}`;

/** The recommendation over the backend's callable functions. */
export class SmartSurfRecommendationRepositoryImpl implements SmartSurfRecommendationRepository {
  constructor(
    private readonly functions: FunctionsPort,
    private readonly utcOffsetMinutesAt: (date: Date) => number = deviceUtcOffsetMinutes,
  ) {}

  async fetchRecommendation<S extends RecommendationSpot>(now: Date, spots: readonly S[]): Promise<SmartSurfRecommendation<S>> {
    const payload = smartSurfRecommendationPayload(
      now,
      spots.map((spot) => spot.id),
      this.utcOffsetMinutesAt,
    );
    debugLog(`${tag}: calling with ${payload.spotIds.length} spot ids...`);
    let result: unknown;
    try {
      result = await this.functions.call(smartSurfRecommendationCallable, payload);
    } catch (error) {
      if (error instanceof FunctionsError) {
        debugLog(`${tag}: FAILED code=${error.code} message=${error.message}`);
        debugLog(`[SmartSurf] stack=${error.stack ?? ''}`);
        throw new SmartSurfRecommendationException(error.code, error.message, error.details);
      }
      throw error;
    }
    if (!isJsonObject(result)) throw new TypeError(`${smartSurfRecommendationCallable}: the result is not a map`);
    const answer: Record<string, unknown> = Object.fromEntries(Object.entries(result));
    debugLog(`${tag}: success`);
    return smartSurfRecommendationFromJson(answer, spots);
  }
}
