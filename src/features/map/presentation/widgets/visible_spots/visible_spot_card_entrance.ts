/** Delay between the entrances of consecutive cards. */
export const VISIBLE_SPOT_CARD_STAGGER_MS = 40;
/** Cards from this position on arrive together with it. */
export const VISIBLE_SPOT_CARD_STAGGER_LIMIT = 6;

/**
 * A card's entrance: a 250 ms fade-in (ease-out) together with a 250 ms slide
 * up from 6 % of its height (ease-out-cubic), both after a delay of
 * min(position, 6) × 40 ms, so the first seven cards arrive one after another
 * and later cards with the seventh.
 */
export const visibleSpotCardEntrance = Object.freeze({
  fadeMs: 250,
  fadeEasing: 'ease-out',
  slideMs: 250,
  slideEasing: 'cubic-bezier(0.33, 1, 0.68, 1)',
  /** Share of the card's own height it slides up from. */
  slideFrom: 0.06,
  delayMs: (position: number): number =>
    Math.min(Math.max(0, Math.trunc(position)), VISIBLE_SPOT_CARD_STAGGER_LIMIT) * VISIBLE_SPOT_CARD_STAGGER_MS,
});
