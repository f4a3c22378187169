/*
 * Explains the rings in a sheet: which prizes run now, how far each ring is and what closing it
 * brings. Two plain functions turn score, rings and prize settings into texts, and the component
 * lays them out, so the rules can be checked without rendering. Colours come from the same source
 * as the drawn rings, which keeps each row's dot matched to its ring.
 */
import './profile_rings.css';
import { formatHourMinute, localDateKey } from '@core/date/date_helpers';
import { ActivityRings } from '@core/presentation/painted/activity_rings';
import { reporterTierLabel } from '@core/presentation/components/reporter_tier_label';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { RingPrizesConfig } from '@shared/reporter_score/ring_prizes';
import type { ReporterScoreEntity } from '@features/auth';
import { CaptainSpotsSection } from '@features/spot_captain';
import type { ProfileRings } from '@features/spot_reports';
import { profileActivityRings, profileRingColors } from './profile_activity_rings';

/**
 * now replaces the clock when given, which fixes the moment the prizes are judged by; otherwise
 * the time of the render counts.
 */
export type ProfileRingsSheetProps = Readonly<{ palette: WindPalette; rings: ProfileRings; score: ReporterScoreEntity; prizes: RingPrizesConfig; now?: Date }>;

/** The prizes active now: today's extra recommendations (local day), then an unlimited period still running. */
export function activePrizeLines(messages: AppLocalizations, score: ReporterScoreEntity, now: Date): string[] {
  const lines: string[] = [];
  const bonus = score.bonusRecommendations;
  // The date is compared as a day key in local time, so a bonus dated yesterday drops out at local
  // midnight whatever its count. A count of 0 gives no line.
  if (bonus !== null && bonus.date === localDateKey(now) && bonus.count > 0) lines.push(messages.ringPrizeRecommendations(bonus.count));
  const until = score.unlimitedRecommendationsUntil;
  // Strictly later: a period ending at 15:00 is no longer listed at 15:00 exactly.
  if (until !== null && until.getTime() > now.getTime()) lines.push(messages.ringPrizeUnlimited(formatHourMinute(until)));
  return lines;
}

/**
 * key serves as React key and as the data-ring attribute, so it must differ between rows; the
 * texts are ready for display.
 */
type RingRow = Readonly<{ key: string; color: Argb; label: string; hint: string; value: string }>;

/** One row per ring: its label, what closing it gives (or the way to the next tier) and its count against its target. */
export function profileRingRows(messages: AppLocalizations, rings: ProfileRings, prizes: RingPrizesConfig, palette: WindPalette): RingRow[] {
  const colors = profileRingColors(palette);
  const { tier, streak, reports } = rings;
  // Rows follow the rings from the outside in. The tier hint has two forms: with value 30, target
  // 50 and a next tier it names the 20 points still needed, while without a next tier it tells
  // what closing the ring gives. The other two hints take their amounts from prizes, so they
  // follow the configured numbers.
  return [
    {
      key: 'tier',
      color: colors.tier,
      label: messages.profileRingsTierLabel,
      value: messages.profileRingsTierValue(tier.value, tier.target),
      hint: tier.nextTier === null ? messages.ringPrizeHintTier : messages.reporterScorePointsToNextTier(tier.target - tier.value, reporterTierLabel(messages, tier.nextTier)),
    },
    {
      key: 'streak',
      color: colors.streak,
      label: messages.profileRingsStreakLabel,
      value: messages.profileRingsStreakValue(streak.value, streak.target),
      hint: messages.ringPrizeHintPoints(prizes.streakRingBonusPoints),
    },
    {
      key: 'reports',
      color: colors.reports,
      label: messages.profileRingsReportsLabel,
      value: messages.profileRingsReportsValue(reports.value, reports.target),
      hint: messages.ringPrizeHintRecommendations(prizes.reportsRingBonusRecommendations),
    },
  ];
}

/** The rings explained: small rings, the active prizes, one row per ring and the rider's captain spots. */
export function ProfileRingsSheet({ palette, rings, score, prizes, now }: ProfileRingsSheetProps) {
  const messages = useAppLocalizations();
  // Judged once per render; no timer runs here, so a prize line is reconsidered only when the
  // sheet renders again.
  const prizeLines = activePrizeLines(messages, score, now ?? new Date());
  // No photo sits in the middle here, so center is null, but centerDiameter still sets the size of
  // the hole. Prize lines use their own text as key, which works because the two messages differ.
  // The dot is hidden from screen readers since the label already names the ring.
  return (
    <div className="kit-sheet-surface profile-rings-sheet" data-testid="profile-rings-sheet" style={{ backgroundColor: cssColor(palette.background) }}>
      <div className="profile-rings-sheet__rings">
        <ActivityRings rings={profileActivityRings(rings, palette)} center={null} centerDiameter={24} shadowColor={0xff000000} strokeWidth={9} gap={3} innerGap={3} />
      </div>
      <h2 className="profile-rings-sheet__title" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.profileRingsTitle}
      </h2>
      <p className="profile-rings-sheet__subtitle" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.profileRingsSubtitle}
      </p>
      {prizeLines.map((line) => (
        <p key={line} className="profile-rings-sheet__prize" data-testid="profile-rings-prize" style={{ color: cssColor(palette.accent) }}>
          {line}
        </p>
      ))}
      <div className="profile-rings-sheet__rows">
        {profileRingRows(messages, rings, prizes, palette).map((row) => (
          <div key={row.key} className="profile-rings-row" data-ring={row.key}>
            <span className="profile-rings-row__dot" style={{ backgroundColor: cssColor(row.color) }} aria-hidden="true" />
            <span className="profile-rings-row__text">
              <span className="profile-rings-row__label" style={{ color: cssColor(palette.textPrimary) }}>
                {row.label}
              </span>
              <span className="profile-rings-row__hint" style={{ color: cssColor(palette.textSecondary) }}>
                {row.hint}
              </span>
            </span>
            <span className="profile-rings-row__value" style={{ color: cssColor(row.color) }}>
              {row.value}
            </span>
          </div>
        ))}
      </div>
      <CaptainSpotsSection palette={palette} />
    </div>
  );
}
