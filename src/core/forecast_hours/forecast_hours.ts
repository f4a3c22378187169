const allowedSteps: readonly number[] = [1, 2, 3, 4, 6];

/** Which whole hours the forecast charts label: every `hourStep` hours, starting at `hourOffset`. */
export class ForecastHours {
  /** Every second hour from midnight. */
  static readonly defaults = new ForecastHours(2, 0);

  private constructor(
    /** One of 1, 2, 3, 4, 6. */
    readonly hourStep: number,
    /** 0 ≤ offset < step. */
    readonly hourOffset: number,
  ) {
    Object.freeze(this);
  }

  /**
   * The hours of the remote "forecast_chart_hour_step" and "forecast_chart_hour_offset":
   * a step that is missing, not whole or not one of 1, 2, 3, 4, 6 gives the default
   * whatever the offset; an offset that is missing, not whole or not in 0 ≤ offset < step
   * gives 0.
   */
  static parse(step: number | null | undefined, offset: number | null | undefined): ForecastHours {
    if (step == null || !allowedSteps.includes(step)) return ForecastHours.defaults;
    const takenOffset = offset != null && Number.isInteger(offset) && offset >= 0 && offset < step ? offset : 0;
    return new ForecastHours(step, takenOffset);
  }

  /**
   * True for a forecast point on a labelled hour. Points lie on whole hours of the UTC clock, so the
   * minute is judged there (a zone half an hour or 45 minutes off UTC keeps its points, and a point
   * at half past never passes); the step and offset are judged on the local hour.
   */
  includes(time: Date): boolean {
    if (time.getUTCMinutes() !== 0) return false;
    return time.getHours() % this.hourStep === this.hourOffset;
  }

  isEqual(other: unknown): boolean {
    return other instanceof ForecastHours && other.hourStep === this.hourStep && other.hourOffset === this.hourOffset;
  }

  toString(): string {
    return `ForecastHours(hourStep: ${this.hourStep}, hourOffset: ${this.hourOffset})`;
  }
}
