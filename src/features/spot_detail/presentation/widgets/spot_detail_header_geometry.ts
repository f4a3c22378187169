/** The top bar's height: the header never gets smaller. */
export const HEADER_MIN_EXTENT = 60;
/** The header's full height with the dial. */
export const HEADER_MAX_EXTENT = 294;
/** How far the page scrolls while the header collapses. */
export const HEADER_COLLAPSE_DISTANCE = HEADER_MAX_EXTENT - HEADER_MIN_EXTENT;
export const HERO_MAX_SIZE = 210;
export const HERO_MIN_SIZE = 44;
const HERO_MAX_TOP = 76;
const HERO_MIN_TOP = 8;
/** The room the collapsed dial takes at the end of the top bar. */
export const COMPASS_SLOT_MAX_WIDTH = 48;

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** The cubic ease in and out: 4t³ up to the middle, its mirror after. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(2 - 2 * t, 3) / 2;
}

/** How collapsed the header is at a scroll offset: 0 open … 1 collapsed; always 1 without a dial. */
export function headerCollapse(scrollOffset: number, hasHero: boolean): number {
  if (!hasHero) return 1;
  const t = Math.min(1, Math.max(0, scrollOffset / HEADER_COLLAPSE_DISTANCE));
  return easeInOutCubic(t);
}

/** The header's height at a scroll offset. */
export function headerExtent(scrollOffset: number, hasHero: boolean): number {
  if (!hasHero) return HEADER_MIN_EXTENT;
  return Math.max(HEADER_MIN_EXTENT, HEADER_MAX_EXTENT - Math.max(0, scrollOffset));
}

/** The dial's square in the header (inside its 20 px padding): centred under the top bar open, at the bar's end collapsed. */
export function heroFrame(collapse: number, availableWidth: number): Readonly<{ size: number; start: number; top: number }> {
  return {
    size: lerp(HERO_MAX_SIZE, HERO_MIN_SIZE, collapse),
    start: lerp((availableWidth - HERO_MAX_SIZE) / 2, availableWidth - HERO_MIN_SIZE, collapse),
    top: lerp(HERO_MAX_TOP, HERO_MIN_TOP, collapse),
  };
}

export function compassSlotWidth(collapse: number, hasHero: boolean): number {
  return hasHero ? COMPASS_SLOT_MAX_WIDTH * collapse : 0;
}

/**
 * The top bar's actions: with a dial they fade and give their room to it as the header
 * collapses, taking taps only while at least half shown; without a dial they show in full.
 */
export function collapsingActionsLook(collapse: number, hasHero: boolean): Readonly<{ visible: number; takesTaps: boolean }> {
  const visible = hasHero ? 1 - collapse : 1;
  return { visible, takesTaps: visible >= 0.5 };
}
