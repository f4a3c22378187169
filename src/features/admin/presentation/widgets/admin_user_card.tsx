/*
 * Draws one user as a full card from what its parent passes in; it holds no state of its own.
 * Presence is worked out first, then the header, the fact chips and the timestamps are drawn from
 * the same user record. The detail section is mounted only while expanded is true, so a collapsed
 * card does none of its work.
 */
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { UserPresence } from '@features/admin/domain/services/user_presence';
import { AdminUserCardHeader } from './admin_user_card_header';
import { adminShownName } from './admin_user_card_parts';
import { AdminUserExpandedDetails, type SpotNames } from './admin_user_details';
import { AdminUserInfoChips } from './admin_user_info_chips';
import { AdminTimestampsRow } from './admin_user_status_panels';

/**
 * The parent owns expanded and must flip it in onExpand, which the header button calls for opening
 * and closing alike.
 */
export type AdminUserCardProps = Readonly<{ user: MorvaneUserEntity; palette: WindPalette; expanded: boolean; spotNames: SpotNames; onExpand: () => void }>;

/** A rider as a full card: header, facts, timestamps and, when expanded, the whole record. */
export function AdminUserCard({ user, palette, expanded, spotNames, onExpand }: AdminUserCardProps) {
  // Asked once per render and handed to both header and chips, so the online pill and the colour
  // of the "Seen" chip agree.
  const online = UserPresence.isOnline(user);
  return (
    <article className="admin-user-card" data-uid={user.uid} data-expanded={expanded} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
      <AdminUserCardHeader user={user} palette={palette} shownName={adminShownName(user)} online={online} expanded={expanded} onExpand={onExpand} />
      <AdminUserInfoChips user={user} palette={palette} online={online} />
      <AdminTimestampsRow user={user} palette={palette} />
      {expanded && (
        <>
          <hr className="admin-divider" style={{ borderColor: cssColor(palette.border) }} />
          <AdminUserExpandedDetails user={user} palette={palette} spotNames={spotNames} />
        </>
      )}
    </article>
  );
}
