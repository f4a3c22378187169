/**
 * A failed recommendation call: the server's error code and message (either may be
 * empty) and whatever details the server attached.
 */
export class SmartSurfRecommendationException extends Error {
  override readonly name = 'SmartSurfRecommendationException';
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
  override toString(): string {
    return `SmartSurfRecommendationException(${this.code}: ${this.message})`;
  }
}
