import './components.css';
import { usePageOnTop } from '@core/navigation/page_on_top_context';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import { HeroKeys, heroTransitionName } from './hero_keys';
import { AVATAR_RING_WIDTH, UserAvatar, type UserAvatarProps } from './user_avatar';

/** The flight's name of the avatar's ring, which blends on its own. */
export const AVATAR_HERO_RING_TAG = `${HeroKeys.userAvatar}_ring`;

/**
 * The rider's avatar as the shared element of a page change: it flies from the
 * map's user button to the profile screens when the navigation runs as a view
 * transition (where the browser has them). During the flight the avatar is drawn
 * at the flight's size with the destination's photo, and its ring, a layer of its
 * own, blends from the source's ring to the destination's as the size changes (a
 * side without a ring counts as the other's ring, transparent: it fades in or out).
 * Only the avatar of the page on top takes part, so a page under another never
 * shows a second one.
 */
export function UserAvatarHero(props: UserAvatarProps) {
  const onTop = usePageOnTop();
  const ring = props.ringColor ?? null;
  return (
    <span
      className="kit-hero kit-avatar-hero"
      style={{ width: props.size, height: props.size, viewTransitionName: onTop ? heroTransitionName(HeroKeys.userAvatar) : 'none' }}
    >
      <UserAvatar {...props} ringColor={null} />
      <span
        className="kit-avatar-hero-ring"
        aria-hidden="true"
        style={{
          viewTransitionName: onTop ? heroTransitionName(AVATAR_HERO_RING_TAG) : 'none',
          borderWidth: AVATAR_RING_WIDTH,
          borderColor: ring === null ? 'transparent' : cssColor(ring),
          boxShadow: ring === null ? undefined : `0 0 16px 2px ${cssColor(withOpacity(ring, 0.3))}`,
        }}
      />
    </span>
  );
}
