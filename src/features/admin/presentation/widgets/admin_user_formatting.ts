import { formatDayMonthYear, formatDayMonthYearTime, type DateZone } from '@core/date/english_dates';
import type { RiderType } from '@shared/rider_type/rider_type';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';

// Times, dates, uids and labels as the admin console writes them (English only).

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A `Date` carries no zone: the calendar fields are read in local time unless told UTC. */
export type AdminTimeZone = DateZone;

/** Day/month/year without padding: 5/3/2024. */
export function formatAdminDate(time: Date, zone: AdminTimeZone = 'local'): string {
  return formatDayMonthYear(time, zone);
}

/** The date, a blank and the 24-hour time: 5/3/2024 09:07. */
export function formatAdminDateTime(time: Date, zone: AdminTimeZone = 'local'): string {
  return formatDayMonthYearTime(time, zone);
}

/** "just now", "5m ago", "3h ago", "2d ago", then the local date from 7 whole days on; a future time is "just now". */
export function formatAdminRelativeTime(time: Date, now: Date = new Date()): string {
  const ms = now.getTime() - time.getTime();
  if (ms < MINUTE_MS) return 'just now';
  if (ms < HOUR_MS) return `${Math.trunc(ms / MINUTE_MS)}m ago`;
  if (ms < DAY_MS) return `${Math.trunc(ms / HOUR_MS)}h ago`;
  if (ms < 7 * DAY_MS) return `${Math.trunc(ms / DAY_MS)}d ago`;
  return formatAdminDate(time);
}

/** A uid of up to 12 characters whole; a longer one as its first 6, "..." and its last 4. */
export function adminShortUid(uid: string): string {
  return uid.length < 13 ? uid : `${uid.slice(0, 6)}...${uid.slice(-4)}`;
}

/** The sign-in provider as stored (case matters) to a word. */
export function adminProviderLabel(provider: string): string {
  if (provider.includes('google')) return 'Google';
  if (provider.includes('apple')) return 'Apple';
  if (provider.includes('password')) return 'Email';
  if (provider.includes('anonymous')) return 'Guest';
  return provider;
}

export type AdminProviderIcon = 'google' | 'apple' | 'email' | 'person';

export function adminProviderIcon(provider: string): AdminProviderIcon {
  if (provider.includes('google')) return 'google';
  if (provider.includes('apple')) return 'apple';
  if (provider.includes('password')) return 'email';
  return 'person';
}

export type AdminThemeIcon = 'moon' | 'sun' | 'auto';

export function adminThemeIcon(themeName: string): AdminThemeIcon {
  const name = themeName.toLowerCase();
  return name === 'dark' ? 'moon' : name === 'light' ? 'sun' : 'auto';
}

const riderTypeLabels: Readonly<Record<RiderType, string>> = {
  windsurfing: 'Windsurfing',
  kitesurfing: 'Kitesurfing',
  wingFoiling: 'Wing Foiling',
  kitefoiling: 'Kitefoiling',
};

export function riderTypeAdminLabel(type: RiderType): string {
  return riderTypeLabels[type];
}

/** A device or consent platform: exactly "ios", "android" or "web"; anything else "Platform unknown". */
export function adminPlatformLabel(platform: string | null | undefined): string {
  switch (platform) {
    case 'ios':
      return 'iOS';
    case 'android':
      return 'Android';
    case 'web':
      return 'Web';
    default:
      return 'Platform unknown';
  }
}

const tierLabels: Readonly<Record<ReporterTier, string>> = { newcomer: 'Newcomer', local: 'Local', localExpert: 'Local Expert' };

export function adminTierLabel(tier: ReporterTier): string {
  return tierLabels[tier];
}
