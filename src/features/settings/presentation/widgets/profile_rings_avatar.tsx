/*
 * Shows the rider's photo within the activity rings as one large button. The same rings, score and
 * prizes that arrive as props are handed to the sheet opened by a tap, so picture and explanation
 * rest on the same numbers. Neither is computed or loaded here.
 */
import './profile_rings.css';
import { UserAvatarHero } from '@core/presentation/components/user_avatar_hero';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { showContentSheet } from '@core/presentation/overlay/show_content_sheet';
import { ActivityRings } from '@core/presentation/painted/activity_rings';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { RingPrizesConfig } from '@shared/reporter_score/ring_prizes';
import type { ReporterScoreEntity } from '@features/auth';
import type { ProfileRings } from '@features/spot_reports';
import { profileActivityRings } from './profile_activity_rings';
import { ProfileRingsSheet } from './profile_rings_sheet';

export type ProfileRingsAvatarProps = Readonly<{ palette: WindPalette; photoUrl: string | null; rings: ProfileRings; score: ReporterScoreEntity; prizes: RingPrizesConfig }>;

/** The rider's photo inside the three activity rings (142 px), with the hint; a tap explains the rings in a sheet. */
export function ProfileRingsAvatar({ palette, photoUrl, rings, score, prizes }: ProfileRingsAvatarProps) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  // The aria-label names the button in place of its contents, so screen readers get the title and
  // not the hint. The 142 px are the 80 px photo plus, on both sides, the inner gap 5, three
  // strokes of 7 and two gaps of 2.5: 80 + 2 × 31.
  return (
    <button
      type="button"
      className="profile-rings-avatar"
      data-testid="profile-rings-avatar"
      aria-label={messages.profileRingsTitle}
      onClick={() => {
        haptics.selectionClick();
        // The sheet keeps the props of the render that was tapped; later changes do not reach it
        // while it is open.
        void showContentSheet(() => <ProfileRingsSheet palette={palette} rings={rings} score={score} prizes={prizes} />, { label: messages.profileRingsTitle });
      }}
    >
      <ActivityRings
        rings={profileActivityRings(rings, palette)}
        center={<UserAvatarHero palette={palette} photoUrl={photoUrl} size={80} />}
        centerDiameter={80}
        shadowColor={0xff000000}
        strokeWidth={7}
        gap={2.5}
        innerGap={5}
      />
      <span className="profile-rings-avatar__hint" style={{ color: cssColor(palette.textMuted) }}>
        {messages.profileRingsTapHint}
      </span>
    </button>
  );
}
