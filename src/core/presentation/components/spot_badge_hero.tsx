import './components.css';
import type { ReactNode } from 'react';
import { usePageOnTop } from '@core/navigation/page_on_top_context';
import { HeroKeys, heroTransitionName } from './hero_keys';

/**
 * A spot's badge as the shared element between the quick view and the spot page:
 * it flies from one to the other when the navigation runs as a view transition.
 * Only the badge of the page on top takes part.
 */
export function SpotBadgeHero({ spotId, children }: Readonly<{ spotId: string; children: ReactNode }>) {
  const onTop = usePageOnTop();
  return (
    <span
      className="kit-hero kit-spot-badge-hero"
      style={{ viewTransitionName: onTop ? heroTransitionName(HeroKeys.spotBadge(spotId)) : 'none' }}
    >
      {children}
    </span>
  );
}
