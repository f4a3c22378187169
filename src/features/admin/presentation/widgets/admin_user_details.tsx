/*
 * Draws the expanded part of a user card as a column of labelled sections. The uid, activity and
 * location sections come first, then a table of panel builders is run over the user, then
 * favourite spots and registered devices close the column. The builders return plain content,
 * which AdminInfoPanel draws, so adding a section of that kind means adding a table row. Spot
 * names are passed in by the caller, because the user record holds only spot ids.
 */
import './admin_buttons.css';
import { StarIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { CopyIcon } from './admin_icons';
import { useAdminCopyAction } from './admin_copy_action';
import { AdminDeviceTokenCard } from './admin_device_token_card';
import { AdminInfoPanel, adminSectionLabel, type AdminPanelContent } from './admin_info_panel';
import { AdminActivityPanel, AdminLocationPanel } from './admin_user_status_panels';
import {
  adminCaptainAlertsPanel,
  adminLegalPanel,
  adminLiveWindAlertsPanel,
  adminLostFoundAlertsPanel,
  adminMorningDigestPanel,
  adminRiderProfilePanel,
  adminWindRangePanel,
} from './admin_user_preference_panels';
import { adminLiveWatchUsagePanel, adminRecommendationUsagePanel, adminReporterScorePanel } from './admin_user_usage_panels';

/**
 * Spot id to shown name; an id without an entry is allowed and falls back to the id's own text.
 */
export type SpotNames = ReadonlyMap<string, string>;

/** "Favorite Spots (5)" or, with muted spots, "Favorite Spots (5, 2 muted)". */
export function adminFavoriteSpotsLabel(user: MorvaneUserEntity): string {
  // The muted number is the length of its own list and is not compared with the favourites. With 3
  // favourites and no muted spots the label is "Favorite Spots (3)".
  const muted = user.digestMutedSpotIds.length > 0 ? `, ${user.digestMutedSpotIds.length} muted` : '';
  return `Favorite Spots (${user.favoriteSpotIds.length}${muted})`;
}

/** A favourite's name: the loaded spot's, else the id with blanks for underscores. */
export function adminFavoriteSpotName(spotId: string, spotNames: SpotNames): string {
  // "north_bay" without an entry reads "north bay". An entry with an empty name is kept, since ??
  // replaces only null and undefined.
  return spotNames.get(spotId) ?? spotId.replaceAll('_', ' ');
}

/**
 * Shows the uid in full, unlike the card header, and has its own copy hook, so its note appears
 * inside this box.
 */
export function AdminUidBox({ uid, palette }: Readonly<{ uid: string; palette: WindPalette }>) {
  const { copy, note } = useAdminCopyAction();
  return (
    <div className="admin-uid-box" style={{ backgroundColor: cssColor(palette.background), color: cssColor(palette.textPrimary) }}>
      <code className="admin-uid-box__uid">{uid}</code>
      <button type="button" className="admin-icon-button" aria-label="Copy UID" onClick={() => copy(uid, 'UID copied')}>
        <CopyIcon size={18} color={cssColor(palette.textSecondary)} />
      </button>
      {note}
    </div>
  );
}

/**
 * Chips keep the stored order of the favourites. The key joins id and index, so an id stored twice
 * still gives two distinct keys.
 */
export function AdminFavoriteSpotChips({ user, palette, spotNames }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette; spotNames: SpotNames }>) {
  if (user.favoriteSpotIds.length === 0) {
    return <em style={{ color: cssColor(palette.textMuted) }}>No favorite spots saved yet</em>;
  }
  // Used for both text and star, while the chip background is the same palette colour at 0.14
  // opacity.
  const color = cssColor(palette.warning);
  return (
    <div className="admin-info-chips">
      {user.favoriteSpotIds.map((id, i) => (
        <span key={`${id}-${i}`} className="admin-info-chip" style={{ backgroundColor: cssColor(withOpacity(palette.warning, 0.14)), color }}>
          <StarIcon size={13} color={color} />
          {adminFavoriteSpotName(id, spotNames)}
        </span>
      ))}
    </div>
  );
}

/**
 * The order here is the order on screen, and each label is also the React key, so labels must stay
 * unique. Each builder is called with the user alone, so any further parameter needs a default.
 * The Legal row relies on this: adminLegalPanel then takes the current time at each render.
 */
const panels: readonly (readonly [string, (u: MorvaneUserEntity) => AdminPanelContent])[] = [
  ['Rider Profile', adminRiderProfilePanel],
  ['Wind Range Preference', adminWindRangePanel],
  ['Morning Wind Summary', adminMorningDigestPanel],
  ['Live Wind Alerts', adminLiveWindAlertsPanel],
  ['Lost & Found Alerts', adminLostFoundAlertsPanel],
  ['Captain Updates', adminCaptainAlertsPanel],
  ['Legal', (u) => adminLegalPanel(u)],
  ['Reporter Score', adminReporterScorePanel],
  ['Smart Recommendations', adminRecommendationUsagePanel],
  ['Live Watch', adminLiveWatchUsagePanel],
];

/** Everything the user record holds, section by section; it only reads. */
export function AdminUserExpandedDetails({ user, palette, spotNames }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette; spotNames: SpotNames }>) {
  // The builders run as plain function calls in the loop below, not as components. Device cards
  // are keyed by index, so a token listed twice causes no key clash.
  return (
    <div className="admin-user-details">
      {adminSectionLabel('Full UID', palette)}
      <AdminUidBox uid={user.uid} palette={palette} />
      {adminSectionLabel('Activity & Tracking', palette)}
      <AdminActivityPanel user={user} palette={palette} />
      {adminSectionLabel('Location & Permission', palette)}
      <AdminLocationPanel user={user} palette={palette} />
      {panels.map(([label, content]) => (
        <div key={label} className="admin-user-details__section">
          {adminSectionLabel(label, palette)}
          <AdminInfoPanel palette={palette} content={content(user)} />
        </div>
      ))}
      {adminSectionLabel(adminFavoriteSpotsLabel(user), palette)}
      <AdminFavoriteSpotChips user={user} palette={palette} spotNames={spotNames} />
      {adminSectionLabel(`Registered Devices (${user.deviceTokens.length})`, palette)}
      {user.deviceTokens.length === 0 ? (
        <em style={{ color: cssColor(palette.textMuted) }}>No device push tokens registered</em>
      ) : (
        user.deviceTokens.map((token, i) => <AdminDeviceTokenCard key={i} token={token} palette={palette} />)
      )}
    </div>
  );
}
