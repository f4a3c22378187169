import './admin_widgets.css';
import type { WindPalette } from '@core/theme/wind_palette';
import { Shimmer } from '@core/presentation/motion/shimmer';
import { SkeletonBlock } from '@core/presentation/motion/skeleton_block';

export type AdminListPadding = Readonly<{ left: number; top: number; right: number; bottom: number }>;

/** The list padding of every administrator list; the analytics tabs start 12 px from the top. */
export const adminListPadding: AdminListPadding = { left: 16, top: 8, right: 16, bottom: 16 };
export const adminAnalyticsListPadding: AdminListPadding = { ...adminListPadding, top: 12 };

export type AdminListSkeletonProps = Readonly<{
  palette: WindPalette;
  cardCount: number;
  cardHeight: number;
  /** Small metric tiles in a row above the cards; 0 leaves the row out. */
  tileCount: number;
  padding: AdminListPadding;
}>;

/** The loading placeholder of an administrator list: an optional row of tiles over shimmering cards. */
export function AdminListSkeleton({ palette, cardCount, cardHeight, tileCount, padding }: AdminListSkeletonProps) {
  const count = (n: number) => Array.from({ length: Math.max(0, Math.floor(n)) }, (_, i) => i);
  return (
    <Shimmer palette={palette}>
      <div
        className="admin-list-skeleton"
        data-testid="admin-list-skeleton"
        role="progressbar"
        aria-label="Loading"
        style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      >
        {tileCount > 0 && (
          <div className="admin-list-skeleton__tiles">
            {count(tileCount).map((i) => (
              <SkeletonBlock key={i} palette={palette} height={72} radius={14} />
            ))}
          </div>
        )}
        {count(cardCount).map((i) => (
          <SkeletonBlock key={i} palette={palette} height={cardHeight} radius={16} />
        ))}
      </div>
    </Shimmer>
  );
}
