/*
 * Shows the map's recommendation widgets with invented answers, so their states can be seen side
 * by side without asking for a real recommendation. Small builders turn short descriptions into
 * periods and days while the module loads, and the page component passes the finished answers to
 * the widgets. The palette and the messages come from hooks, so the page must be rendered inside a
 * Provider whose store gives the wanted theme. It keeps no state of its own: the panels' callbacks
 * do nothing, and the buttons in the last section open the sheets on demand.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { defaultSmartSurfDailyLimitsByTier } from '@shared/reporter_score/recommendation_limits';
import { defaultReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import { DefaultWindRangeNoticeCard } from '@features/profile_completion';
import { dayRecommendation } from '@features/map/domain/entities/day_recommendation';
import { periodRecommendation, type PeriodRecommendation } from '@features/map/domain/entities/period_recommendation';
import {
  type RecommendationAccess,
  recommendationAccessAllowed,
  recommendationAccessLimitReached,
  recommendationAccessSignedOut,
} from '@features/map/domain/entities/recommendation_access';
import { smartSurfRecommendation, type SmartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import type { SurfPeriod } from '@features/map/domain/entities/surf_period';
import type { RecommendedSpot } from '@features/map/presentation/widgets/recommendation/period_recommendation_card';
import { MapLogoBadge } from '@features/map/presentation/widgets/logo_badge/map_logo_badge';
import { showRecommendationLimitSheet } from '@features/map/presentation/widgets/recommendation/show_recommendation_limit_sheet';
import { showRecommendationLimitsIntroSheet } from '@features/map/presentation/widgets/recommendation/show_recommendation_limits_intro_sheet';
import { SurfRecommendationView } from '@features/map/presentation/widgets/recommendation/surf_recommendation_view';

/**
 * Gives a whole hour in the browser's local time, dayOffset days from today. setDate carries over
 * month ends: on 31 January, an offset of 1 sets day 32, which becomes 1 February. The hour is
 * fixed, so at(0, 14) is already past when the page is opened in the evening.
 */
const at = (dayOffset: number, hour: number) => {
  const d = new Date();
  d.setDate(d.getDate() + dayOffset);
  // Clearing minutes, seconds and milliseconds makes two calls with the same arguments on the same
  // day equal, which the period with the same start and end hour below relies on.
  d.setHours(hour, 0, 0, 0);
  return d;
};

/**
 * isRecommended follows from the spot, so a period without a spot is a "not recommended" one:
 * period('tomorrow', null, { targetTime: at(1, 10) }) has 0 knots, no wave height and no good
 * hours. fields is spread last and can replace any of these values, isRecommended included, so a
 * caller should not contradict the spot it passes.
 */
function period(p: SurfPeriod, spot: RecommendedSpot | null, fields: Partial<PeriodRecommendation<RecommendedSpot>> = {}) {
  return periodRecommendation<RecommendedSpot>({
    period: p,
    isRecommended: spot !== null,
    spot,
    windSpeedKnots: 0,
    gustKnots: 0,
    waveHeightMeters: null,
    targetTime: null,
    goodHoursStart: null,
    goodHoursEnd: null,
    hasWarningAlert: false,
    ...fields,
  });
}

/**
 * The samples are chosen for their edges. Today has two periods: a plain one with good hours from
 * 12 to 17, and one with a very long name, no wave height, a warning, and good hours that start
 * and end at 16. Tomorrow has no spot, and the day after has gusts equal to the wind, 11 and 11
 * knots. The dates are fixed when the module loads, so a page left open past midnight shows days
 * that are one behind.
 */
const fullAnswer: SmartSurfRecommendation<RecommendedSpot> = smartSurfRecommendation({
  hasVisibleSpots: true,
  usageCountedByServer: true,
  days: [
    dayRecommendation([
      period('today', { id: 'north-beach', name: 'North Beach' }, {
        windSpeedKnots: 15,
        gustKnots: 21,
        waveHeightMeters: 0.8,
        targetTime: at(0, 14),
        goodHoursStart: at(0, 12),
        goodHoursEnd: at(0, 17),
      }),
      period('today', { id: 'long-name', name: 'The Very Long Named Lagoon Beside The Old Harbour Wall' }, {
        windSpeedKnots: 26,
        gustKnots: 34,
        waveHeightMeters: null,
        targetTime: at(0, 16),
        goodHoursStart: at(0, 16),
        goodHoursEnd: at(0, 16),
        hasWarningAlert: true,
      }),
    ]),
    dayRecommendation([period('tomorrow', null, { targetTime: at(1, 10) })]),
    dayRecommendation([
      period('dayAfterTomorrow', { id: 'reef', name: 'Reef Point' }, {
        windSpeedKnots: 11,
        gustKnots: 11,
        targetTime: at(2, 11),
        goodHoursStart: at(2, 9),
        goodHoursEnd: at(2, 13),
      }),
    ]),
  ],
});

/**
 * These two answers both have no days and differ only in hasVisibleSpots, so the panel can be
 * compared when there is no spot to judge and when there are spots but no periods.
 */
const noSpots = smartSurfRecommendation<RecommendedSpot>({ hasVisibleSpots: false, days: [], usageCountedByServer: true });
const noPeriods = smartSurfRecommendation<RecommendedSpot>({ hasVisibleSpots: true, days: [], usageCountedByServer: true });

function Section({ title, children, palette }: Readonly<{ title: string; children: ReactNode; palette: WindPalette }>) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2 style={{ margin: 0, fontSize: 13, color: cssColor(palette.textSecondary) }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * One flag sets both open and analysing, so the badge is never shown analysing while closed. The
 * box is position: relative, which makes it the reference for any absolutely positioned part of
 * the badge and keeps neighbouring badges apart.
 */
function Logo({ access, analysing = false, palette }: Readonly<{ access: RecommendationAccess; analysing?: boolean; palette: WindPalette }>) {
  return (
    <div style={{ position: 'relative', width: 72, height: 80, display: 'grid', placeItems: 'center' }}>
      <MapLogoBadge palette={palette} accentColor={palette.accent} open={analysing} analysing={analysing} access={access} onTap={() => {}} label="Smart recommendation" />
    </div>
  );
}

/** Development page: the recommendation panel, its cards, the access badges and the two sheets, in the theme of the page. */
export function SurfRecommendationGalleryPage() {
  // Subscribes to the theme's palette, so a change in the store redraws the page; it is then
  // passed down as a prop to each section and widget.
  const palette = useAtomValue(currentPaletteProvider);
  const messages = useAppLocalizations();
  const noop = () => {};
  // This is the shared default object, so the sheets below that need another limit spread it into
  // a new one. Assigning to it would change the limits for everything else that imports it.
  const limits = defaultSmartSurfDailyLimitsByTier;
  // A plain function that returns an element, not a component, so it can be called inside the JSX
  // and has no state or hooks. The actions passed to it put void before the sheet calls, because
  // nothing here waits for a sheet to close.
  const button = (label: string, action: () => void) => (
    <button type="button" onClick={action} style={{ padding: '8px 12px', borderRadius: 8, border: 0, background: cssColor(palette.surface), color: cssColor(palette.textPrimary) }}>
      {label}
    </button>
  );
  // The notice's numbers are written by hand and must match the range in knots given to the panel
  // above it: 14 × 1.852 = 25.9, shown as 26, and 30 × 1.852 = 55.6, shown as 56. Changing the
  // range means changing both texts. An access allowance of null stands for unlimited, as opposed
  // to 3 or 1 left, and a localExpert limit of null gives the "next unlimited" case. In the sheet
  // samples, points and tier are set separately, so they have to be kept consistent with the
  // default thresholds.
  return (
    <main
      data-testid="surf-recommendation-gallery"
      style={{ minHeight: '100vh', padding: 16, display: 'flex', flexWrap: 'wrap', gap: 24, alignItems: 'flex-start', background: cssColor(palette.background) }}
    >
      <Section title="Panel (km/h, with the rider's range)" palette={palette}>
        <div style={{ width: 360, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <SurfRecommendationView answer={fullAnswer} unit="kmh" palette={palette} onOpenSpot={noop} onClose={noop} range={{ min: 14, max: 30 }} />
          <DefaultWindRangeNoticeCard palette={palette} blocked={false} text={messages.defaultWindRangeNotice('26', '56', 'km/h')} actionLabel={messages.defaultWindRangeNoticeAction} onAction={noop} />
        </div>
      </Section>
      <Section title="Panel (knots, signed out)" palette={palette}>
        <div style={{ width: 360 }}>
          <SurfRecommendationView answer={fullAnswer} unit="knots" palette={palette} onOpenSpot={noop} onClose={noop} range={null} />
        </div>
      </Section>
      <Section title="Empty answers" palette={palette}>
        <div style={{ width: 360, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <SurfRecommendationView answer={noSpots} unit="knots" palette={palette} onOpenSpot={noop} onClose={noop} range={null} />
          <SurfRecommendationView answer={noPeriods} unit="knots" palette={palette} onOpenSpot={noop} onClose={noop} range={null} />
          <DefaultWindRangeNoticeCard palette={palette} blocked text={messages.defaultWindRangeAlertsBlocked} actionLabel={messages.defaultWindRangeNoticeAction} onAction={noop} />
        </div>
      </Section>
      <Section title="Logo badge: 3 left, 1 left, analysing, limit, signed out, unlimited" palette={palette}>
        <div style={{ display: 'flex', gap: 12, padding: 8 }}>
          <Logo access={recommendationAccessAllowed(3)} palette={palette} />
          <Logo access={recommendationAccessAllowed(1)} palette={palette} />
          <Logo access={recommendationAccessAllowed(1)} analysing palette={palette} />
          <Logo access={recommendationAccessLimitReached(2, 'newcomer')} palette={palette} />
          <Logo access={recommendationAccessSignedOut} palette={palette} />
          <Logo access={recommendationAccessAllowed(null)} palette={palette} />
        </div>
      </Section>
      <Section title="Sheets" palette={palette}>
        <nav aria-label="Sheets" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {button('Limit: newcomer', () =>
            void showRecommendationLimitSheet({ limit: 2, dailyLimitsByTier: limits, ringBonus: 2, reporterScore: { points: 30, tier: 'newcomer' }, tierThresholds: defaultReporterTierThresholds, palette, onReport: noop }),
          )}
          {button('Limit: local, next unlimited', () =>
            void showRecommendationLimitSheet({ limit: 7, dailyLimitsByTier: { ...limits, localExpert: null }, ringBonus: 0, reporterScore: { points: 120, tier: 'local' }, tierThresholds: defaultReporterTierThresholds, palette, onReport: noop }),
          )}
          {button('Limit: local expert', () =>
            void showRecommendationLimitSheet({ limit: 10, dailyLimitsByTier: limits, ringBonus: 2, reporterScore: { points: 400, tier: 'localExpert' }, tierThresholds: defaultReporterTierThresholds, palette, onReport: noop }),
          )}
          {button('Limits introduction', () => void showRecommendationLimitsIntroSheet({ tier: 'local', dailyLimitsByTier: { ...limits, localExpert: null }, palette }))}
        </nav>
      </Section>
    </main>
  );
}
