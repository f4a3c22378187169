/*
 * Turns single settings of a user into panel content: an icon, a tone, a title and optional lines
 * of text. Each exported function tests for a missing setting first and gives it its own wording,
 * then describes the stored value. All of them build their result through the small panel helper,
 * which wraps each line of text in an object. Nothing is drawn here; the expanded details pass the
 * results to AdminInfoPanel.
 */
import { formatWholeHour } from '@core/date/date_helpers';
import { BackpackIcon, PersonOutlineIcon } from '@core/presentation/icons/kit_icons';
import type { MorvaneUserEntity } from '@features/auth';
import { BellIcon, BellOffIcon, BellOutlineIcon, BoltIcon, BoltOutlineIcon, FlagIcon, FlagOutlineIcon, ShieldQuestionIcon, SurfingIcon, TuneIcon, VerifiedShieldIcon } from './admin_icons';
import type { AdminPanelContent } from './admin_info_panel';
import { adminPlatformLabel, formatAdminRelativeTime, riderTypeAdminLabel } from './admin_user_formatting';

// The details' preference panels, one per user setting; each reads only the user.

const panel = (icon: AdminPanelContent['icon'], tone: AdminPanelContent['tone'], title: string, lines: string[] = []): AdminPanelContent => ({
  icon,
  tone,
  title,
  lines: lines.map((text) => ({ text })),
});

export function adminRiderProfilePanel(user: MorvaneUserEntity): AdminPanelContent {
  // Both must be missing for this text. With a weight of 80 and no sports, the panel below reads
  // "No sports selected" with the line "Weight: 80 kg".
  if (user.riderTypes.length === 0 && user.weightKg === null) return panel(PersonOutlineIcon, 'default', 'No rider type or weight set');
  const title = user.riderTypes.length === 0 ? 'No sports selected' : user.riderTypes.map(riderTypeAdminLabel).join(', ');
  return panel(SurfingIcon, 'accent', title, user.weightKg === null ? [] : [`Weight: ${user.weightKg} kg`]);
}

export function adminWindRangePanel(user: MorvaneUserEntity): AdminPanelContent {
  const range = user.windRange;
  // Null means that no range is stored, so the title describes the fallback and gives no numbers.
  if (range === null) return panel(TuneIcon, 'default', 'Not set — falls back to a sport or flat default range');
  return panel(TuneIcon, 'success', `${range.minKnots}–${range.maxKnots} kt`);
}

export function adminMorningDigestPanel(user: MorvaneUserEntity): AdminPanelContent {
  const digest = user.morningDigest;
  // Null is kept apart from a digest that was switched off: the latter still shows its stored hour
  // and range.
  if (digest === null) return panel(BellOutlineIcon, 'default', 'Never turned on');
  // Both hours are read from the record and nothing is converted here. The UTC hour is printed as
  // a plain number, the local one goes through formatWholeHour.
  const line = `UTC hour: ${digest.utcHour} · Range: ${digest.minKnots}–${digest.maxKnots} kt`;
  return digest.enabled
    ? panel(BellIcon, 'success', `On — ${formatWholeHour(digest.localHour)} (${digest.timeZone})`, [line])
    : panel(BellOffIcon, 'default', 'Off', [line]);
}

export function adminLiveWindAlertsPanel(user: MorvaneUserEntity): AdminPanelContent {
  const alerts = user.liveWindAlerts;
  if (alerts === null) return panel(BoltOutlineIcon, 'default', 'Never turned on');
  // Shown for alerts that are on or off, so an earlier send stays visible after switching off. The
  // date is printed as stored.
  const line = `Last sent: ${alerts.lastSentDate ?? 'never'}`;
  return alerts.enabled ? panel(BoltIcon, 'success', 'On', [line]) : panel(BoltOutlineIcon, 'default', 'Off', [line]);
}

export function adminLostFoundAlertsPanel(user: MorvaneUserEntity): AdminPanelContent {
  // The setting has three states. Null has to be tested first, because it is falsy and would
  // otherwise read "Off".
  if (user.lostFoundAlerts === null) return panel(BackpackIcon, 'default', 'Not set (no alerts)');
  return user.lostFoundAlerts ? panel(BackpackIcon, 'success', 'On') : panel(BackpackIcon, 'default', 'Off');
}

export function adminCaptainAlertsPanel(user: MorvaneUserEntity): AdminPanelContent {
  // The same three states as the lost and found alerts, but here null and off also share the
  // outline flag, while on gets the filled one.
  if (user.captainAlerts === null) return panel(FlagOutlineIcon, 'default', 'Not set (no pushes)');
  return user.captainAlerts ? panel(FlagIcon, 'success', 'On') : panel(FlagOutlineIcon, 'default', 'Off');
}

/**
 * A caller may pass now to fix the relative time; by default it is the moment of the call.
 */
export function adminLegalPanel(user: MorvaneUserEntity, now: Date = new Date()): AdminPanelContent {
  const legal = user.legal;
  // Built before the terms check because both results carry it. Null reads "not asked", which is
  // kept apart from a plain "no".
  const marketing = `News & offers: ${legal.marketingEnabled === null ? 'not asked' : legal.marketingEnabled ? 'yes' : 'no'}`;
  // Both versions are needed; with only one of them stored the panel still reads "Terms not
  // accepted".
  if (legal.termsVersion === null || legal.privacyVersion === null) return panel(ShieldQuestionIcon, 'default', 'Terms not accepted', [marketing]);
  // The time and platform carry their own separators, so a missing one leaves no stray mark. Terms
  // 2, privacy 1, accepted three days ago on "ios" gives "Terms v2 · Privacy v1 · 3d ago (iOS)".
  const accepted = legal.acceptedAt === null ? '' : ` · ${formatAdminRelativeTime(legal.acceptedAt, now)}`;
  const platform = legal.platform === null ? '' : ` (${adminPlatformLabel(legal.platform)})`;
  return panel(VerifiedShieldIcon, 'success', `Terms v${legal.termsVersion} · Privacy v${legal.privacyVersion}${accepted}${platform}`, [marketing]);
}
