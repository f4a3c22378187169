/*
 * Holds the name rule, the photo URL check and the avatar that the user widgets share. The avatar
 * runs its photo URL through the check and draws the initial when the check gives null. Its corner
 * badge depends on the provider text alone.
 */
import { useState } from 'react';
import { PersonIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { AppleMarkIcon, GoogleMarkIcon } from './admin_icons';

/** The display name when present and not empty, else the e-mail (even an empty one), else "Anonymous User". */
export function adminShownName(user: MorvaneUserEntity): string {
  // With an empty display name and a null e-mail the result is "Anonymous User"; only null or
  // undefined passes the ?? below, not an empty string.
  if (user.displayName !== null && user.displayName !== '') return user.displayName;
  return user.email ?? 'Anonymous User';
}

/** Only https photos are loaded; anything else (http, data, script URLs) leaves the initial. */
export function adminSafePhotoUrl(url: string | null): string | null {
  if (url === null || url === '') return null;
  try {
    return new URL(url).protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

export function AdminUserAvatar({ photoUrl, initial, provider, palette }: Readonly<{ photoUrl: string | null; initial: string; provider: string; palette: WindPalette }>) {
  const [failed, setFailed] = useState(false);
  const safe = adminSafePhotoUrl(photoUrl);
  // Google is tested before Apple, so "google-apple" gets the Google mark, in line with
  // adminProviderLabel; other providers get the person icon.
  const Badge = provider.includes('google') ? GoogleMarkIcon : provider.includes('apple') ? AppleMarkIcon : PersonIcon;
  return (
    <span className="admin-avatar" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.15)), color: cssColor(palette.accent) }}>
      {safe !== null ? (
        !failed && <img className="admin-avatar__photo" src={safe} alt="" referrerPolicy="no-referrer" onError={() => setFailed(true)} />
      ) : (
        <span className="admin-avatar__initial">{initial}</span>
      )}
      <span className="admin-avatar__badge" data-badge={Badge.displayName} style={{ backgroundColor: cssColor(palette.background) }}>
        <Badge size={10} color={cssColor(palette.textSecondary)} />
      </span>
    </span>
  );
}
