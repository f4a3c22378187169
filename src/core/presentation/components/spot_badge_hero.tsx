import './components.css';
import type { ReactNode } from 'react';
import { HeroKeys, heroTransitionName } from './hero_keys';

/** A spot's badge as the shared element between the quick view and the spot page. */
export function SpotBadgeHero({ spotId, children }: Readonly<{ spotId: string; children: ReactNode }>) {
  return (
    <span className="kit-hero kit-spot-badge-hero" style={{ viewTransitionName: heroTransitionName(HeroKeys.spotBadge(spotId)) }}>
      {children}
    </span>
  );
}
