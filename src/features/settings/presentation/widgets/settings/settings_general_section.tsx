/*
 * Builds the general group of settings rows, each leading to one of the rider's own screens
 * through the view model. The rows get their handlers from the shared tap helper. Two of them
 * carry a trailing part: a badge dot for lost and found, and an on or off text for notifications.
 * Nothing is fetched here; the props decide what is shown.
 */
import { BackpackIcon, AddLocationIcon, PersonIcon, StarIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { MorvaneUserEntity } from '@features/auth';
import { LostFoundBadgeDot } from '@features/lost_found';
import type { SettingsViewModel } from '@features/settings/presentation/view_models/settings_view_model';
import { SettingsGroupedSection } from './settings_grouped_section';
import { SettingsGroupedTile } from './settings_grouped_tile';
import { BellIcon } from './settings_icons';
import { useTap } from './use_tap';

/**
 * The user is read only for the notification text, and showLostFound decides whether that row
 * exists at all.
 */
export type SettingsGeneralSectionProps = Readonly<{ viewModel: SettingsViewModel; palette: WindPalette; user: MorvaneUserEntity; showLostFound: boolean }>;

/** The rider's own lists and screens: user settings, favourites, spot requests, lost & found and notifications. */
export function SettingsGeneralSection({ viewModel, palette, user, showLostFound }: SettingsGeneralSectionProps) {
  const messages = useAppLocalizations();
  const tap = useTap();
  // When showLostFound is false the expression leaves a false child, which the grouped section
  // filters out. The card then has four rows and three dividers instead of five and four, with no
  // gap where the row would be.
  return (
    <SettingsGroupedSection title={messages.generalSection} palette={palette} testId="settings-general">
      <SettingsGroupedTile icon={PersonIcon} title={messages.userSettingsTitle} palette={palette} showChevron onTap={tap(viewModel.goToUserSettings)} />
      <SettingsGroupedTile icon={StarIcon} title={messages.favoriteSpotsTile} palette={palette} showChevron onTap={tap(viewModel.goToFavoriteSpots)} />
      <SettingsGroupedTile icon={AddLocationIcon} title={messages.mySpotRequestsTitle} palette={palette} showChevron onTap={tap(viewModel.goToMySpotRequests)} />
      {showLostFound && (
        <SettingsGroupedTile
          icon={BackpackIcon}
          title={messages.myLostFoundTitle}
          palette={palette}
          trailing={<LostFoundBadgeDot palette={palette} size={8} />}
          showChevron
          onTap={tap(viewModel.goToMyLostFound)}
          testId="settings-my-lost-found"
        />
      )}
      <SettingsGroupedTile
        icon={BellIcon}
        title={messages.notificationsTile}
        palette={palette}
        trailing={<span style={{ color: cssColor(palette.textSecondary) }}>{MorvaneUserEntity.hasWindAlerts(user) ? messages.notificationsOn : messages.notificationsOff}</span>}
        showChevron
        onTap={tap(viewModel.goToNotificationSettings)}
        testId="settings-notifications"
      />
    </SettingsGroupedSection>
  );
}
