/**
 * A cubic Bézier easing from (0, 0) to (1, 1) through the control points
 * (a, b) and (c, d), the same family as CSS `cubic-bezier()`.
 */
export class CubicCurve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  /** The eased value of `t` (0..1; values outside are clamped). */
  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let start = 0;
    let end = 1;
    for (;;) {
      const mid = (start + end) / 2;
      const x = CubicCurve.evaluate(this.a, this.c, mid);
      if (Math.abs(t - x) < 0.0001) return CubicCurve.evaluate(this.b, this.d, mid);
      if (x < t) start = mid;
      else end = mid;
    }
  }

  /** The CSS easing text. */
  get css(): string {
    return `cubic-bezier(${this.a}, ${this.b}, ${this.c}, ${this.d})`;
  }
}
