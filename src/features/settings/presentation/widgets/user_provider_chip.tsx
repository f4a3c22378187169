/*
 * Turns a stored sign-in provider id into a small pill with an icon and a name.
 * `userProviderLabel` derives both a kind and a label from the id: the kind picks the icon and is
 * exposed as `data-kind`, and the label is the visible text.
 */
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { MailIcon } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AccountCircleIcon, AppleIcon } from './settings_icons';

export type UserProviderKind = 'google' | 'apple' | 'email' | 'other';

/** How the rider signed in, by the stored provider id (lower case, first match wins); the labels are the same in every language. */
export function userProviderLabel(provider: string): { kind: UserProviderKind; label: string } {
  // Lower case serves the comparison only. The tests look for a part of the id, so 'google.com'
  // counts as 'google'.
  const text = provider.toLowerCase();
  if (text.includes('google')) return { kind: 'google', label: 'Google' };
  if (text.includes('apple')) return { kind: 'apple', label: 'Apple' };
  if (text.includes('password')) return { kind: 'email', label: 'Email' };
  // An id that matches nothing is shown as it was stored, with its capitals.
  return { kind: 'other', label: provider };
}

/**
 * A plain letter as the icon, hidden from screen readers because the label beside it already names
 * the provider.
 */
function GoogleG({ size, color }: Readonly<{ size?: number; color?: string }>) {
  return (
    <span className="user-provider-chip__g" aria-hidden="true" style={{ fontSize: size, color }}>
      G
    </span>
  );
}

/**
 * `Exclude` leaves out 'google', which has its own component, and a new kind needs an entry here
 * before the code compiles.
 */
const icons: Readonly<Record<Exclude<UserProviderKind, 'google'>, IconComponent>> = { apple: AppleIcon, email: MailIcon, other: AccountCircleIcon };

/** A small pill naming the sign-in provider. */
export function UserProviderChip({ provider, palette }: Readonly<{ provider: string; palette: WindPalette }>) {
  const { kind, label } = userProviderLabel(provider);
  const color = cssColor(palette.textSecondary);
  const Icon = kind === 'google' ? GoogleG : icons[kind];
  return (
    <span className="user-provider-chip" data-testid="user-provider-chip" data-kind={kind} style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border), color }}>
      <Icon size={14} color={color} />
      <span data-testid="user-provider-label">{label}</span>
    </span>
  );
}
