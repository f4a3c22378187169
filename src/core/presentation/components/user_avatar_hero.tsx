import './components.css';
import { HeroKeys, heroTransitionName } from './hero_keys';
import { UserAvatar, type UserAvatarProps } from './user_avatar';

/**
 * The rider's avatar as the shared element of a page change: it flies from the
 * map's user button to the profile screens when the navigation runs as a view
 * transition, the two avatars blending into each other on the way.
 */
export function UserAvatarHero(props: UserAvatarProps) {
  return (
    <span className="kit-hero" style={{ viewTransitionName: heroTransitionName(HeroKeys.userAvatar) }}>
      <UserAvatar {...props} />
    </span>
  );
}
