import { lerpArgb, relativeLuminance, type Argb } from './argb_color';

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `ink` as it is when it reads on `background` at `minRatio`; otherwise moved
 * towards black (on a light background) or white (on a dark one) by the least
 * twentieth that reaches it, so that it keeps as much of its hue as it can.
 */
export function readableInk(ink: Argb, background: Argb, minRatio: number): Argb {
  const away = relativeLuminance(background) > 0.5 ? 0xff000000 : 0xffffffff;
  for (let step = 0; step <= 20; step++) {
    const candidate = lerpArgb(ink, away, step / 20);
    if (contrastRatio(candidate, background) >= minRatio) return candidate;
  }
  return away;
}
