import type { RecommendationSpot } from '../entities/period_recommendation';
import type { SmartSurfRecommendation } from '../entities/smart_surf_recommendation';

/** Asks the server for the smart surf recommendation among the given spots. */
export interface SmartSurfRecommendationRepository {
  /** Fails with `SmartSurfRecommendationException` when the server call fails; other failures pass unchanged. */
  fetchRecommendation<S extends RecommendationSpot>(now: Date, spots: readonly S[]): Promise<SmartSurfRecommendation<S>>;
}
