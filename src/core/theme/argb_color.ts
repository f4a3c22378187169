/**
 * Colours are 32-bit ARGB numbers written 0xAARRGGBB (unsigned). These helpers
 * read their channels, change their opacity, blend them and turn them into CSS
 * texts for the DOM and the canvas.
 */
export type Argb = number;

export function alphaOf(color: Argb): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Argb): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Argb): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Argb): number {
  return color & 0xff;
}

function channel(value: number): number {
  return Math.min(255, Math.max(0, Math.round(value)));
}

/** A colour from its four channels, each 0..255 (rounded and clamped). */
export function argbFromChannels(alpha: number, red: number, green: number, blue: number): Argb {
  return ((channel(alpha) << 24) | (channel(red) << 16) | (channel(green) << 8) | channel(blue)) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0..1), rounded to the nearest of 256 steps. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const clamped = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
  return argbFromChannels(clamped * 255, redOf(color), greenOf(color), blueOf(color));
}

/** Linear blend of every channel from `a` (t = 0) to `b` (t = 1). */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const mix = (x: number, y: number) => x + (y - x) * t;
  return argbFromChannels(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

function linearized(component255: number): number {
  const c = component255 / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** Relative luminance (0 black .. 1 white) of the colour's red, green and blue. */
export function relativeLuminance(color: Argb): number {
  return 0.2126 * linearized(redOf(color)) + 0.7152 * linearized(greenOf(color)) + 0.0722 * linearized(blueOf(color));
}

function alphaText(color: Argb): string {
  return String(Number((alphaOf(color) / 255).toFixed(4)));
}

/** The CSS text of a colour: "rgba(r, g, b, a)". */
export function cssColor(color: Argb): string {
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alphaText(color)})`;
}

/** "0xAARRGGBB", for debug texts and test names. */
export function argbHex(color: Argb): string {
  return `0x${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
