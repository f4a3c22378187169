/*
 * Builds the short facts shown on a user card and draws them as coloured chips. adminUserChips
 * turns the user record into a plain ordered list of label, icon and tone, without any drawing.
 * AdminUserInfoChips maps that list to AdminInfoChip elements, where the tone becomes a palette
 * colour. Icons for providers and themes are found in two steps: a formatter gives an icon name,
 * and a table here gives the component.
 */
import { AirIcon, MailIcon, MyLocationIcon, PersonOutlineIcon, StarIcon } from '@core/presentation/icons/kit_icons';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import {
  AndroidIcon,
  AppleMarkIcon,
  AutoBrightnessIcon,
  BellIcon,
  BellOffIcon,
  DevicesIcon,
  GoogleMarkIcon,
  MedalIcon,
  MoonIcon,
  PinIcon,
  PinOffIcon,
  RadarIcon,
  SmartphoneIcon,
  SunIcon,
  SurfingIcon,
  TranslateIcon,
  TuneIcon,
} from './admin_icons';
import { adminToneColor, type AdminTone } from './admin_info_panel';
import {
  adminPlatformLabel,
  adminProviderIcon,
  adminProviderLabel,
  adminThemeIcon,
  adminTierLabel,
  formatAdminRelativeTime,
  riderTypeAdminLabel,
  type AdminProviderIcon,
  type AdminThemeIcon,
} from './admin_user_formatting';

/**
 * The Record type makes the compiler demand a component for each icon name, so a new name cannot
 * be left without one. The same holds for themeIcons.
 */
export const providerIcons: Readonly<Record<AdminProviderIcon, IconComponent>> = { google: GoogleMarkIcon, apple: AppleMarkIcon, email: MailIcon, person: PersonOutlineIcon };
const themeIcons: Readonly<Record<AdminThemeIcon, IconComponent>> = { moon: MoonIcon, sun: SunIcon, auto: AutoBrightnessIcon };

export type AdminChip = Readonly<{ label: string; icon: IconComponent; tone: AdminTone }>;

/**
 * Either sign is enough: a user without the location permission still counts as on when a location
 * is stored. Null or undefined permissions count as not granted.
 */
export const userHasLocationOn = (u: MorvaneUserEntity) => u.permissions?.includes('location') === true || u.location !== null;

/** The card's facts about a user, in their order; a chip whose fact is missing is left out. */
export function adminUserChips(user: MorvaneUserEntity, online: boolean, now: Date = new Date()): readonly AdminChip[] {
  // The push order below is the order on screen.
  const chips: AdminChip[] = [];
  const seen = user.tracking?.tsLastSeen ?? null;
  // The online flag comes from the caller and sets only the tone; the text is measured against
  // now. Five minutes after the last sighting it reads "Seen: 5m ago".
  if (seen !== null) chips.push({ label: `Seen: ${formatAdminRelativeTime(seen, now)}`, icon: RadarIcon, tone: online ? 'success' : 'accent' });
  chips.push({ label: `v${user.appVersion ?? 'unknown'}`, icon: SmartphoneIcon, tone: user.appVersion === null ? 'secondary' : 'accent' });
  // The icon and label treat an unlisted platform as unknown, but the tone looks only at null:
  // "web" gets the devices icon in accent, null the same icon in secondary.
  const platformIcon = user.devicePlatform === 'ios' ? SmartphoneIcon : user.devicePlatform === 'android' ? AndroidIcon : DevicesIcon;
  chips.push({ label: adminPlatformLabel(user.devicePlatform), icon: platformIcon, tone: user.devicePlatform === null ? 'secondary' : 'accent' });
  const locationOn = userHasLocationOn(user);
  chips.push({ label: locationOn ? 'Location on' : 'Location off', icon: locationOn ? PinIcon : PinOffIcon, tone: locationOn ? 'success' : 'secondary' });
  // toFixed rounds to two decimals, so 36.0143 and -5.6044 read "GPS: 36.01, -5.60".
  if (user.location !== null) chips.push({ label: `GPS: ${user.location.latitude.toFixed(2)}, ${user.location.longitude.toFixed(2)}`, icon: MyLocationIcon, tone: 'accent' });
  // The label keeps the stored spelling while the icon lookup ignores case: "DARK" reads "Theme:
  // DARK" beside the moon.
  chips.push({ label: `Theme: ${user.themeMode}`, icon: themeIcons[adminThemeIcon(user.themeMode)], tone: 'default' });
  chips.push({ label: `Lang: ${user.languageCode.toUpperCase()}`, icon: TranslateIcon, tone: 'default' });
  // Anything other than exactly "kmh" is shown as knots.
  chips.push({ label: `Unit: ${user.windSpeedUnit === 'kmh' ? 'km/h' : 'Knots'}`, icon: AirIcon, tone: 'default' });
  const notifications = user.permissions?.includes('notifications') === true;
  chips.push({ label: notifications ? 'Notifications on' : 'Notifications off', icon: notifications ? BellIcon : BellOffIcon, tone: notifications ? 'success' : 'secondary' });
  const favorites = user.favoriteSpotIds.length;
  // Unlike the GPS or range chips, the counts for favourites and devices stay visible at zero and
  // only change to the secondary tone.
  chips.push({ label: `Favorites: ${favorites}`, icon: StarIcon, tone: favorites > 0 ? 'warning' : 'secondary' });
  const devices = user.deviceTokens.length;
  chips.push({ label: `Devices: ${devices}`, icon: DevicesIcon, tone: devices > 0 ? 'accent' : 'secondary' });
  chips.push({ label: adminProviderLabel(user.provider), icon: providerIcons[adminProviderIcon(user.provider)], tone: 'default' });
  chips.push({ label: `${adminTierLabel(user.reporterScore.tier)} · ${user.reporterScore.points} pts`, icon: MedalIcon, tone: 'warning' });
  if (user.windRange !== null) chips.push({ label: `Range: ${user.windRange.minKnots}–${user.windRange.maxKnots} kt`, icon: TuneIcon, tone: 'default' });
  // One chip holds all sports, joined as in "Windsurfing, Wing Foiling"; an empty list would give
  // a blank label, so it adds no chip.
  if (user.riderTypes.length > 0) chips.push({ label: user.riderTypes.map(riderTypeAdminLabel).join(', '), icon: SurfingIcon, tone: 'default' });
  return chips;
}

/**
 * The icon prop is renamed to Icon because JSX treats a lower-case tag as an HTML element.
 */
export function AdminInfoChip({ label, palette, icon: Icon, tone = 'default' }: Readonly<{ label: string; palette: WindPalette; icon: IconComponent; tone?: AdminTone }>) {
  const color = cssColor(adminToneColor(palette, tone));
  return (
    <span className="admin-info-chip" style={{ backgroundColor: cssColor(palette.background), color }}>
      <Icon size={13} color={color} />
      {label}
    </span>
  );
}

/**
 * No now is passed, so the "Seen" text is as old as the last render. Index keys are enough here
 * because the chips hold no state.
 */
export function AdminUserInfoChips({ user, palette, online }: Readonly<{ user: MorvaneUserEntity; palette: WindPalette; online: boolean }>) {
  return (
    <div className="admin-info-chips">
      {adminUserChips(user, online).map((chip, i) => (
        <AdminInfoChip key={i} label={chip.label} palette={palette} icon={chip.icon} tone={chip.tone} />
      ))}
    </div>
  );
}
