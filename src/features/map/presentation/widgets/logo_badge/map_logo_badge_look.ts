import type { RecommendationAccess } from '@features/map/domain/entities/recommendation_access';
import type { GustSpeed } from '../sparkline/gust_ring';

/** How the logo badge looks in one state. */
export type MapLogoBadgeLook = Readonly<{
  /** Drawn in the muted text colour instead of the accent colour. */
  muted: boolean;
  gust: GustSpeed;
  /** Eighteen dashes around a faint logo: today's recommendations are used up. */
  dashed: boolean;
  floats: boolean;
}>;

/** The first matching row: limit reached, analysing, panel open, idle signed out, idle allowed. */
export function mapLogoBadgeLook(access: RecommendationAccess, analysing: boolean, panelOpen: boolean): MapLogoBadgeLook {
  if (access.kind === 'limitReached') return { muted: true, gust: 'none', dashed: true, floats: false };
  if (analysing) return { muted: false, gust: 'fast', dashed: false, floats: false };
  if (panelOpen) return { muted: false, gust: 'none', dashed: false, floats: false };
  if (access.kind === 'signedOut') return { muted: true, gust: 'slow', dashed: false, floats: true };
  return { muted: false, gust: 'calm', dashed: false, floats: true };
}

/** The badge's diameter: 64 while open (panel open or analysing), else 60. */
export function mapLogoBadgeSize(open: boolean): number {
  return open ? 64 : 60;
}
