/** The number of dots of a ring-close burst, 20° apart. */
export const BURST_DOT_COUNT = 18;
export const BURST_DURATION_MS = 900;
export const BURST_DOT_RADIUS = 3;

export type BurstDot<C> = Readonly<{ x: number; y: number; color: C; opacity: number }>;

export const easeOutCubic = (x: number) => 1 - (1 - x) ** 3;

/**
 * The burst's dots at progress `t` (0 to 1, after the curve) over an area: flying
 * from the centre to half the shorter side while fading; none once faded out or
 * without colours. Dot i sits at i × 20° from the positive x axis (y down), in
 * colour i modulo the number of colours.
 */
export function burstDots<C>(t: number, width: number, height: number, colors: readonly C[]): BurstDot<C>[] {
  const opacity = Math.min(1, Math.max(0, 1 - t));
  if (opacity === 0 || colors.length === 0) return [];
  const r = (Math.min(width, height) / 2) * t;
  const dots: BurstDot<C>[] = [];
  for (let i = 0; i < BURST_DOT_COUNT; i++) {
    const angle = (i * 20 * Math.PI) / 180;
    dots.push({ x: width / 2 + r * Math.cos(angle), y: height / 2 + r * Math.sin(angle), color: colors[i % colors.length]!, opacity });
  }
  return dots;
}
