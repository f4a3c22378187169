/*
 * Assembles the collapsible insights card from a header button and a body of five captioned parts.
 * The insights arrive already computed; this code hands each child the piece it needs and works
 * out only the weekly change itself. Whether the card is open is read from and written to a jotai
 * atom, which drives the chevron, the body's class and the accessibility attributes alike. The
 * body is rendered in both states, so closing hides the children without unmounting them.
 */
import './admin_insights.css';
import { useAtom } from 'jotai';
import { useId } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { ChevronDownIcon, ShowChartIcon } from '@core/presentation/icons/kit_icons';
import { adminInsightsExpandedProvider } from '@features/admin/di/admin_dashboard_ui_providers';
import type { AdminInsights } from '@features/admin/domain/entities/admin_insights';
import { AdminSectionHeader } from '../admin_section_header';
import { AdminAdoptionGrid } from './admin_insights_adoption';
import { AdminPlatformSplitBar, AdminTierDistribution, AdminVersionDistribution } from './admin_insights_breakdowns';
import { AdminNewRidersChart } from './admin_new_riders_chart';

/** A small upper-case heading over one part of the insights. */
export function AdminInsightCaption({ text, palette }: Readonly<{ text: string; palette: WindPalette }>) {
  // The upper-casing happens in the text, not in the stylesheet, so callers pass normal case: "New
  // riders" is rendered as "NEW RIDERS".
  return (
    <h4 className="admin-insight-caption" style={{ color: cssColor(palette.textMuted) }}>
      {text.toUpperCase()}
    </h4>
  );
}

/** The dashboard's "Insights" card: presence in its header, sign-ups, platforms, versions, tiers and features set up below it while open. */
export function AdminInsightsSection({ insights, palette }: Readonly<{ insights: AdminInsights; palette: WindPalette }>) {
  // Kept in an atom and not in useState, so leaving the dashboard and coming back finds the card
  // as it was, as long as the store is the same.
  const [expanded, setExpanded] = useAtom(adminInsightsExpandedProvider);
  const haptics = useHaptics();
  // A generated id ties the button's aria-controls to the body without clashing with other ids on
  // the page.
  const bodyId = useId();
  // Opening and closing give the same haptic click. The new value is the opposite of the one this
  // render read.
  const toggle = () => {
    haptics.selectionClick();
    setExpanded(!expanded);
  };
  // While closed, inert keeps focus and clicks out of the body, which matters because its content
  // is still in the document. The change passed to the chart is this week less the week before, so
  // 5 against 8 gives -3.
  return (
    <section className="admin-insights" data-testid="admin-insights" style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
      <button type="button" className="admin-insights__header" aria-expanded={expanded} aria-controls={bodyId} onClick={toggle}>
        <AdminSectionHeader
          title="Insights"
          icon={ShowChartIcon}
          palette={palette}
          subtitle={`${insights.onlineNow} online now · ${insights.activeLast24h} active today`}
          trailing={<ChevronDownIcon className={`admin-insights__chevron${expanded ? ' admin-insights__chevron--open' : ''}`} color={cssColor(palette.textMuted)} />}
        />
      </button>
      <div id={bodyId} className={`admin-insights__body${expanded ? ' admin-insights__body--open' : ''}`} inert={!expanded} aria-hidden={!expanded}>
        <div className="admin-insights__content">
          <AdminInsightCaption text="New riders" palette={palette} />
          <AdminNewRidersChart newRidersByDay={insights.newRidersByDay} newLast7Days={insights.newLast7Days} change={insights.newLast7Days - insights.newPrevious7Days} palette={palette} />
          <AdminInsightCaption text="Platform" palette={palette} />
          <AdminPlatformSplitBar insights={insights} palette={palette} />
          <AdminInsightCaption text="App versions" palette={palette} />
          <AdminVersionDistribution insights={insights} palette={palette} />
          <AdminInsightCaption text="Reporter tiers" palette={palette} />
          <AdminTierDistribution tierCounts={insights.tierCounts} palette={palette} />
          <AdminInsightCaption text="Feature adoption" palette={palette} />
          <AdminAdoptionGrid adoptionCounts={insights.adoptionCounts} totalUsers={insights.totalUsers} palette={palette} />
        </div>
      </div>
    </section>
  );
}
