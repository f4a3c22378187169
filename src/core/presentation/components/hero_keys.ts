/** The tags of the shared-element flights between pages. */
export const HeroKeys = Object.freeze({
  /** A spot's badge, flying between the quick view and the spot page. */
  spotBadge: (spotId: string): string => `spot_badge_hero_${spotId}`,
  /** The rider's avatar, flying from the map's user button to the profile screens. */
  userAvatar: 'user_avatar_hero',
});

/**
 * The view-transition name of a hero tag: the tag itself where it is a valid
 * name, otherwise escaped, so that any spot id gives a usable name.
 */
export function heroTransitionName(tag: string): string {
  if (/^-?[A-Za-z_][A-Za-z0-9_-]*$/.test(tag)) return tag;
  if (typeof CSS !== 'undefined' && typeof CSS.escape === 'function') return CSS.escape(tag);
  return tag.replace(/[^A-Za-z0-9_-]/g, '_').replace(/^(\d)/, '_$1');
}
