/** The shortest analysing time of a request, before the random part. */
export const recommendationMinimumBaseMs = 1000;
/** The random part is a whole number of milliseconds from 0 to this, inclusive. */
export const recommendationMinimumJitterMs = 2000;

/**
 * A fresh minimum analysing time: 1000 ms plus a whole number of milliseconds drawn
 * uniformly from 0 to 2000 inclusive. `random` gives numbers in [0, 1) like `Math.random`.
 */
export function drawRecommendationMinimumMs(random: () => number = Math.random): number {
  const jitter = Math.floor(random() * (recommendationMinimumJitterMs + 1));
  return recommendationMinimumBaseMs + Math.min(recommendationMinimumJitterMs, Math.max(0, jitter));
}
