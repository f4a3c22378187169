/*
 * Shows the ranked favourites as cards under the rider's range, and reports the opening to
 * analytics. The overview decides which spots appear and in what order; the favourites from the
 * spots stream add the current reading to each card, and the muted ids add a tag. The body is one
 * of four views: error, progress, empty or list. All four are scroll boxes inside the same
 * pull-to-refresh, so a rider can retry from any of them.
 */
import './today_wind_page.css';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import type { TodayWindSource } from '@core/analytics/analytics_enums';
import { PageHeader } from '@core/presentation/components/page_header';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { paletteStyle } from '@core/presentation/pages/palette_style';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { DefaultWindRangeNotice } from '@features/profile_completion';
import { todayWindFavoriteSpotsProvider, todayWindMutedSpotIdsProvider, todayWindOverviewOf } from '@features/today_wind/di/today_wind_providers';
import { PullToRefresh } from '@core/presentation/components/pull_to_refresh';
import { TodayWindMessage } from '../widgets/today_wind_message';
import { TodayWindRangeHeader } from '../widgets/today_wind_range_header';
import { TodayWindSpotCard } from '../widgets/today_wind_spot_card';
import { useTodayWindOverview } from '../widgets/use_today_wind_overview';

export type TodayWindPageProps = Readonly<{ source: TodayWindSource }>;

/**
 * Today's wind at the rider's favourites: the spots with a good-wind window, best
 * first, then those without; pulling down reads the digests again.
 */
export function TodayWindPage({ source }: TodayWindPageProps) {
  const store = useStore();
  const palette = useAtomValue(currentPaletteProvider);
  const unit = useAtomValue(windSpeedUnitProvider);
  const favorites = useAtomValue(todayWindFavoriteSpotsProvider);
  const mutedIds = useAtomValue(todayWindMutedSpotIdsProvider);
  const overview = useTodayWindOverview();
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  // Shared by the views of the body, of which one is mounted at a time. PullToRefresh gets a
  // function that reads this ref when called, so it finds the box now on the page and not one that
  // has been replaced.
  const scroll = useRef<HTMLDivElement | null>(null);
  // A ref and not state: setting it causes no redraw, and it keeps its value when the effect runs
  // again.
  const reported = useRef(false);

  // Reports one opening per mounted page. Without the flag, a change of source, or the second run
  // of effects in React's strict mode during development, would count the same visit twice.
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    store.get(analyticsTrackerProvider).todayWindOpened(source);
  }, [store, source]);

  // Looked up at the moment of use, so the page does not subscribe to the navigator.
  const navigator = () => store.get(appNavigatorProvider);
  const openSpot = (spotId: string) => {
    haptics.selectionClick();
    store.get(analyticsTrackerProvider).spotOpened(spotId, 'todayWind');
    navigator().pushNamed('spotDetailScreen', { spot_id: spotId });
  };

  // Called as a plain function, not rendered as a component. It is created anew on each render, so
  // as a component it would be a new type each time, and React would remount the list and lose its
  // scroll position.
  const content = () => {
    // Checked before the value, so an error replaces the list even if the overview still holds an
    // earlier value.
    if (overview.state === 'error') return <TodayWindMessage text={messages.todayWindLoadError} scrollRef={scroll} />;
    // Undefined means that nothing has loaded yet. A value kept during a refresh leaves the list
    // in place instead of the progress ring.
    if (overview.value === undefined) {
      return (
        <div className="today-wind-scroll today-wind-scroll--center" ref={scroll}>
          <div className="today-wind-progress" role="progressbar" aria-label={messages.todayWindTitle} />
        </div>
      );
    }
    const value = overview.value;
    // Null is a loaded answer, unlike undefined above, and reads the same as an overview without
    // results.
    if (value === null || value.results.length === 0) return <TodayWindMessage text={messages.todayWindEmpty} scrollRef={scroll} />;
    // Filtering keeps the order within both groups, so the ranking is not repeated here.
    const good = value.results.filter((r) => r.window !== null);
    const without = value.results.filter((r) => r.window === null);
    // The spot is null when the stream lacks the favourite; the card then leaves out the current
    // reading but still shows the window.
    const card = (r: (typeof value.results)[number]) => (
      <TodayWindSpotCard
        key={r.spotId}
        result={r}
        spot={favorites.spot(r.spotId)}
        muted={mutedIds.includes(r.spotId)}
        unit={unit}
        palette={palette}
        messages={messages}
        onTap={() => openSpot(r.spotId)}
      />
    );
    return (
      <div className="today-wind-scroll" ref={scroll} data-testid="today-wind-scroll">
        <div className="today-wind-list">
          <TodayWindRangeHeader
            minKnots={value.minKnots}
            maxKnots={value.maxKnots}
            unit={unit}
            messages={messages}
            onEdit={() => navigator().pushNamed('settingsScreen')}
          />
          {good.map(card)}
          {without.length > 0 && (
            <>
              <h2 className={good.length > 0 ? 'today-wind-heading today-wind-heading--after' : 'today-wind-heading'}>
                {messages.todayWindNoGoodWind.toUpperCase()}
              </h2>
              {without.map(card)}
            </>
          )}
        </div>
      </div>
    );
  };

  return (
    <main className="today-wind-page" style={paletteStyle(palette)} data-testid="today-wind-page">
      <PageHeader title={messages.todayWindTitle} onBack={() => navigator().pop()} palette={palette} />
      {/* The notice is as wide as its box: the box holds the 20 px either side and 8 below. */}
      <div className="today-wind-notice">
        <DefaultWindRangeNotice palette={palette} copy="ranking" />
      </div>
      <PullToRefresh onRefresh={() => todayWindOverviewOf(store).refresh()} color="var(--accent)" scrollElement={() => scroll.current}>
        {content()}
      </PullToRefresh>
    </main>
  );
}
