/*
 * Draws the analytics screen and mounts its content for administrators alone. The shell holds two
 * pieces of state, the range in days and the index of the open tab. The range goes to both the
 * freshness line and the open tab, so one choice changes them together. Taps and swipes write the
 * same index, which picks label, icon and component from one table.
 */
import '../widgets/admin_analytics/admin_analytics.css';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { PageHeader } from '@core/presentation/components/page_header';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useRightToLeft } from '@core/presentation/use_right_to_left';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { cssColor } from '@core/theme/argb_color';
import { cssPageGradient } from '@core/theme/page_gradient';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import { isAdminProvider } from '@features/admin/di/admin_providers';
import { analyticsRangeDays, type AnalyticsRangeDays } from '@features/admin/domain/entities/admin_analytics';
import { AnalyticsFreshnessLine } from '../widgets/admin_analytics/analytics_freshness_line';
import { NotificationsIcon, PlaceIcon, ReplayIcon, TouchAppIcon, TrendingUpIcon } from '../widgets/admin_analytics/analytics_icons';
import { AnalyticsFeatureAdoptionTab } from '../widgets/admin_analytics/feature_adoption_tab';
import { AnalyticsGrowthTab } from '../widgets/admin_analytics/growth_tab';
import { AnalyticsNotificationsTab } from '../widgets/admin_analytics/notifications_tab';
import { AnalyticsRetentionTab } from '../widgets/admin_analytics/retention_tab';
import { AnalyticsSpotContentTab } from '../widgets/admin_analytics/spot_content_tab';
import { useTabSwipe } from '../widgets/admin_analytics/use_tab_swipe';

type TabProps = Readonly<{ days: number; palette: WindPalette }>;

/**
 * The position in this list is the index held in state, and the length bounds the swipe, so tabs
 * are added, removed or reordered here alone. Each view has to accept TabProps.
 */
const tabs: readonly Readonly<{ id: string; label: string; icon: IconComponent; view: (props: TabProps) => React.JSX.Element }>[] = [
  { id: 'growth', label: 'Growth', icon: TrendingUpIcon, view: AnalyticsGrowthTab },
  { id: 'retention', label: 'Retention', icon: ReplayIcon, view: AnalyticsRetentionTab },
  { id: 'featureAdoption', label: 'Feature adoption', icon: TouchAppIcon, view: AnalyticsFeatureAdoptionTab },
  { id: 'spotContent', label: 'Spot & content', icon: PlaceIcon, view: AnalyticsSpotContentTab },
  { id: 'notifications', label: 'Notifications', icon: NotificationsIcon, view: AnalyticsNotificationsTab },
];

/** The administrators' usage analytics (`adminAnalyticsScreen`): a range, the data's freshness and five tabs. */
export function AdminAnalyticsPage() {
  const palette = useAtomValue(currentPaletteProvider);
  // The shell is a component of its own so that its hooks and tabs mount only once this is true;
  // anyone else sees the themed page with nothing in it.
  const isAdmin = useAtomValue(isAdminProvider);
  // The palette's styles are spread first, so the two background properties win over any of the
  // same name in them.
  const background = { ...paletteStyle(palette), backgroundColor: cssColor(palette.background), backgroundImage: cssPageGradient(palette.backgroundGradient) };
  return (
    <main className="admin-analytics-page" data-testid="admin-analytics-page" style={background}>
      {isAdmin && <AnalyticsShell palette={palette} />}
    </main>
  );
}

function AnalyticsShell({ palette }: Readonly<{ palette: WindPalette }>) {
  const store = useStore();
  const haptics = useHaptics();
  // The chips are drawn from analyticsRangeDays, so one is marked at the start only because 30 is
  // a value of that list.
  const [days, setDays] = useState<AnalyticsRangeDays>(30);
  const [tab, setTab] = useState(0);
  // The swipe needs the reading direction because next and previous swap sides in a right-to-left
  // layout. It moves the tab through the same setter as a tap, and what the hook returns is spread
  // on the tab panel alone.
  const swipe = useTabSwipe(tab, tabs.length, useRightToLeft(), setTab);
  // The capital letter matters, since JSX reads a lower-case name as an HTML tag. Each tab is a
  // different component type, so switching unmounts the old one and drops its local state, whereas
  // a new range only changes the props of the open one.
  const Tab = tabs[tab].view;
  return (
    <div className="admin-analytics-page__safe-area">
      <PageHeader title="Analytics" palette={palette} onBack={() => store.get(appNavigatorProvider).pop()} />
      <div className="analytics-range" role="radiogroup" aria-label="Range">
        <span style={{ color: cssColor(palette.textSecondary) }}>Range</span>
        {analyticsRangeDays.map((d) => {
          const selected = d === days;
          return (
            <button
              key={d}
              type="button"
              role="radio"
              aria-checked={selected}
              className="analytics-chip"
              style={{ backgroundColor: cssColor(selected ? palette.accent : palette.surface), borderColor: cssColor(selected ? palette.accent : palette.border), color: selected ? '#fff' : cssColor(palette.textPrimary) }}
              onClick={() => {
                // Tapping the chosen chip again still gives the click, but setting an equal number
                // leaves the range as it was.
                haptics.selectionClick();
                setDays(d);
              }}
            >
              {`${d}d`}
            </button>
          );
        })}
      </div>
      <AnalyticsFreshnessLine days={days} palette={palette} />
      <div className="analytics-tabs" role="tablist">
        {tabs.map(({ id, label, icon: Icon }, i) => {
          const selected = i === tab;
          // The icon takes its colour as a prop, so the label and the icon are given the same
          // value here to stay alike.
          const ink = selected ? '#fff' : cssColor(palette.textSecondary);
          return (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={selected}
              className="analytics-tab-button"
              style={{ backgroundColor: selected ? cssColor(palette.accent) : 'transparent', color: ink }}
              onClick={() => setTab(i)}
            >
              <Icon size={18} color={ink} />
              {label}
            </button>
          );
        })}
      </div>
      <div className="analytics-tab-view" role="tabpanel" aria-label={tabs[tab].label} {...swipe}>
        <Tab days={days} palette={palette} />
      </div>
    </div>
  );
}
