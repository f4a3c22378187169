/*
 * Draws the head of the settings screen from the user, the ring state and the remote
 * configuration. The reporter score drives most of it: it selects the rings, whose lap count
 * decides about the lap line, and its tier sets the badge. Where the name block leads is left to
 * the caller's callback.
 */
import { useAtomValue } from 'jotai';
import { ReporterTierBadge } from '@core/presentation/components/reporter_tier_badge';
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { profileRingsProvider } from '@features/settings/di/profile_rings_provider';
import { ProfileRingsAvatar } from '../profile_rings_avatar';

export type SettingsProfileHeaderProps = Readonly<{ user: MorvaneUserEntity; palette: WindPalette; onOpenUserSettings: () => void }>;

/** The rider's rings around the photo, the tier badge, the lap line above the top tier, and the name block that opens the user settings. */
export function SettingsProfileHeader({ user, palette, onOpenUserSettings }: SettingsProfileHeaderProps) {
  // The messages also supply the name shown when `displayName` is null. A null email has no
  // substitute, and its line is left out.
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  // Subscribed, so prizes that arrive with a later configuration reach the avatar without
  // reopening the screen.
  const prizes = useAtomValue(remoteConfigValuesProvider).reporterScoreRingPrizes;
  // The score is the argument that selects the rings, so a changed score leads to rings made for
  // it. With `laps` at 0 no lap line is drawn; from 1 on the number goes into its text.
  const rings = useAtomValue(profileRingsProvider(user.reporterScore));
  return (
    <div className="settings-profile-header" data-testid="settings-profile-header">
      <ProfileRingsAvatar palette={palette} photoUrl={user.photoUrl} rings={rings} score={user.reporterScore} prizes={prizes} />
      <div className="settings-profile-header__badge">
        <ReporterTierBadge tier={user.reporterScore.tier} palette={palette} compact />
      </div>
      {rings.tier.laps >= 1 && (
        <span className="settings-profile-header__lap" data-testid="settings-profile-lap" style={{ color: cssColor(palette.textMuted) }}>
          {messages.reporterScoreInfoLapTitle(rings.tier.laps)}
        </span>
      )}
      <button
        type="button"
        className="settings-profile-header__name-block"
        data-testid="settings-profile-name"
        onClick={() => {
          // The same order as in `useTap`: the click comes first, so the touch is answered before
          // the caller's action starts.
          haptics.selectionClick();
          onOpenUserSettings();
        }}
      >
        <span className="settings-profile-header__name settings-fade" style={{ color: cssColor(palette.textPrimary), animationDelay: '150ms' }}>
          {user.displayName ?? messages.windRiderFallback}
          <ChevronRightIcon size={20} color={cssColor(palette.textPrimary)} />
        </span>
        {user.email !== null && (
          <span className="settings-profile-header__email settings-fade" style={{ color: cssColor(palette.textSecondary), animationDelay: '200ms' }}>
            {user.email}
          </span>
        )}
      </button>
    </div>
  );
}
