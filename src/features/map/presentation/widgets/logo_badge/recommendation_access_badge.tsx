import './logo_badge.css';
import { LockIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { RecommendationAccess } from '@features/map/domain/entities/recommendation_access';

/** Black at 221/255 behind the lock. */
const LOCK_FILL: Argb = 0xdd000000;

/** What the small badge on the logo shows: the number left, a lock, or nothing (unlimited). */
export function recommendationAccessBadgeContent(
  access: RecommendationAccess,
  palette: WindPalette,
): Readonly<{ kind: 'count'; text: string; fill: Argb }> | Readonly<{ kind: 'lock'; fill: Argb }> | null {
  switch (access.kind) {
    case 'allowed':
      if (access.remaining === null) return null;
      return { kind: 'count', text: String(access.remaining), fill: access.remaining === 1 ? palette.warning : palette.accent };
    case 'limitReached':
    case 'signedOut':
      return { kind: 'lock', fill: LOCK_FILL };
  }
}

/** A 20 circle with a white border: today's remaining recommendations, or a lock when none can be asked for. */
export function RecommendationAccessBadge({ access, palette }: Readonly<{ access: RecommendationAccess; palette: WindPalette }>) {
  const content = recommendationAccessBadgeContent(access, palette);
  if (!content) return null;
  return (
    <span className="recommendation-access-badge" data-testid="recommendation-access-badge" style={{ backgroundColor: cssColor(content.fill) }}>
      {content.kind === 'count' ? content.text : <LockIcon size={12} color="#ffffff" />}
    </span>
  );
}
