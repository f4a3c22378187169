// The one percentage rule of the administrator screens: one decimal, halves away from zero.

/** x rounded to one decimal, halves away from zero (also for negative x). */
export function round1(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 10)) / 10;
}

/** n out of d in percent with one decimal; none when d is below 1. */
export function percentOf(n: number, d: number): number | null {
  if (d < 1) return null;
  const scaled = (n / d) * 1000;
  return (Math.sign(scaled) * Math.round(Math.abs(scaled))) / 10;
}
