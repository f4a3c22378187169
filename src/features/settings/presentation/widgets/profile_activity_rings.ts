import { activityRing, type ActivityRing } from '@core/presentation/painted/activity_ring';
import type { Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ProfileRings } from '@features/spot_reports';

/** The colour of each ring, by role of the palette. */
export function profileRingColors(palette: WindPalette): Readonly<{ tier: Argb; streak: Argb; reports: Argb }> {
  return { tier: palette.ringTier, streak: palette.ringStreak, reports: palette.ringReports };
}

/** The rider's rings as the ring component draws them, outermost first: tier, streak, reports. */
export function profileActivityRings(rings: ProfileRings, palette: WindPalette): ActivityRing[] {
  const colors = profileRingColors(palette);
  return [activityRing(rings.tier.fraction, colors.tier), activityRing(rings.streak.fraction, colors.streak), activityRing(rings.reports.fraction, colors.reports)];
}
