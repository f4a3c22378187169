/*
 * Builds two retention cards, one on what goes with returning and one on where riders drop off.
 * Raw rows go through the rate helpers first, and the cards then lay out the results as bars,
 * percentage rows or driver rows. Neither card keeps state or loads data: the caller supplies
 * rows, palette and the push figures. Red marks the rows that deserve attention, by a threshold
 * helper for the funnel and onboarding cards and by bucket for the screen counts.
 */
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { DayZeroDriverRow, OnboardingCardRow, RetentionFunnelRow, ScreenDepthRow } from '@features/admin/domain/entities/admin_retention_analytics';
import { funnelRates, onboardingCardRates, type PushReachGap } from '@features/admin/domain/services/retention_funnel_rates';
import { driverRates, screenDepthRates } from '@features/admin/domain/services/retention_rates';
import { AnalyticsNote, AnalyticsSectionCard, analyticsEmptyState } from './analytics_cards';
import { funnelStageLosesMany, onboardingCardLosesMany } from './analytics_chart_geometry';
import { FilterAltIcon, InsightsIcon } from './analytics_icons';
import { AnalyticsBarRow } from './analytics_rows';
import { RetentionDriverRow, RetentionPercentRow } from './retention_rows';

/**
 * Shared heading for the sections inside a card; it only sets the text and its colour.
 */
const Subheading = ({ text, palette }: Readonly<{ text: string; palette: WindPalette }>) => (
  <h4 className="analytics-subheading" style={{ color: cssColor(palette.textSecondary) }}>
    {text}
  </h4>
);

/** Which first-day actions go with coming back, and how many screens new riders saw. */
export function RetentionDriversCard({ drivers, depth, palette }: Readonly<{ drivers: readonly DayZeroDriverRow[]; depth: readonly ScreenDepthRow[]; palette: WindPalette }>) {
  // The empty message depends on the computed rates, not on the raw rows.
  const rates = driverRates(drivers);
  // This section has no message of its own: with no depth rates, heading and rows are both left
  // out. The bucket is compared as text, so only exactly '0' is drawn in red.
  const depthRates = screenDepthRates(depth);
  return (
    <AnalyticsSectionCard title="What predicts a return" icon={InsightsIcon} palette={palette}>
      <AnalyticsNote text="From the install day only, against returning within 7 days." palette={palette} />
      {rates.length === 0 ? analyticsEmptyState('No matured cohort in this range.', palette) : rates.map((rate, i) => <RetentionDriverRow key={i} rate={rate} palette={palette} />)}
      {depthRates.length > 0 && (
        <>
          <Subheading text="Screens viewed on day 1" palette={palette} />
          {depthRates.map((row, i) => (
            <RetentionPercentRow key={i} label={`${row.bucket} screens`} percent={row.returnedPercent} detail={`${row.users} riders`} palette={palette} barColor={row.bucket === '0' ? palette.danger : palette.accent} />
          ))}
        </>
      )}
    </AnalyticsSectionCard>
  );
}

/** Where new riders drop off: the install funnel, the onboarding cards and pushes that never reached them. */
export function RetentionLeaksCard({ funnel, cards, gap, palette }: Readonly<{ funnel: readonly RetentionFunnelRow[]; cards: readonly OnboardingCardRow[]; gap: PushReachGap; palette: WindPalette }>) {
  // The order of the stages matters below, since the first sets the bar scale and the loss check
  // gets the whole list plus an index.
  const stages = funnelRates(funnel);
  // Every bar is measured against the first stage, not the one before it: with 200, 120 and 50
  // users the maximum stays 200 for all three. Without stages it is 0, and no bar is drawn.
  const top = stages[0]?.users ?? 0;
  // Onboarding cards are left out with their heading when there are none.
  const cardRates = onboardingCardRates(cards);
  // The push row is drawn in any case, even when the funnel is empty, because its figures come in
  // separately through `gap`.
  return (
    <AnalyticsSectionCard title="Where they are lost" icon={FilterAltIcon} palette={palette}>
      {stages.length === 0
        ? analyticsEmptyState('No installs in this range.', palette)
        : stages.map((stage, i) => (
            <AnalyticsBarRow key={i} label={stage.label} value={stage.users} max={top} palette={palette} barColor={funnelStageLosesMany(stages, i) ? palette.danger : palette.accent} />
          ))}
      {cardRates.length > 0 && (
        <>
          <Subheading text="Onboarding cards" palette={palette} />
          {cardRates.map((card, i) => (
            <RetentionPercentRow
              key={i}
              label={card.card}
              percent={card.advancedPercent}
              detail={`${card.shown} shown · ${card.advanced} tapped next · ${card.dropped} left here`}
              palette={palette}
              barColor={onboardingCardLosesMany(card.dropped, card.shown) ? palette.danger : palette.accent}
            />
          ))}
        </>
      )}
      <Subheading text="Push reach" palette={palette} />
      <RetentionPercentRow
        label="Allowed notifications, ever sent one"
        percent={gap.reachPercent}
        detail={`${gap.granted} allow notifications · ${gap.neverSent} never sent one`}
        palette={palette}
        barColor={palette.warning}
      />
    </AnalyticsSectionCard>
  );
}
