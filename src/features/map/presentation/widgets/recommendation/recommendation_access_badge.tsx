import { LockIcon } from '../../../../../core/presentation/icons/kit_icons';
import { cssColor } from '../../../../../core/theme/argb_color';
import type { WindPalette } from '../../../../../core/theme/wind_palette';
import type { RecommendationAccess } from '../../../domain/entities/recommendation_access';
import './surf_recommendation.css';

export type RecommendationAccessBadgeProps = Readonly<{ access: RecommendationAccess; palette: WindPalette }>;

/** Black at 221/255 behind the lock. */
const lockedFill = 'rgba(0, 0, 0, 0.8667)';

/**
 * The small badge on the logo: the recommendations left today (on the warning
 * colour when one is left), a lock at the limit or while signed out, nothing when
 * unlimited. The logo badge places it at its top-left corner.
 */
export function RecommendationAccessBadge({ access, palette }: RecommendationAccessBadgeProps) {
  if (access.kind === 'allowed') {
    if (access.remaining === null) return null;
    const fill = access.remaining === 1 ? palette.warning : palette.accent;
    return (
      <span className="surf-rec-access-badge" data-access="remaining" style={{ backgroundColor: cssColor(fill) }}>
        {access.remaining}
      </span>
    );
  }
  return (
    <span
      className="surf-rec-access-badge"
      data-access={access.kind}
      style={{ backgroundColor: lockedFill }}
    >
      <LockIcon size={12} color="#ffffff" />
    </span>
  );
}
