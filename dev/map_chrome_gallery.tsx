// Development page: the map's floating controls over a stand-in map, live, in dark and light.
// Open it with `npx vite` and http://127.0.0.1:5173/dev/map_chrome_gallery.html
// Query: ?theme=light, &search=bay (opens the search with a query), &list=1 (opens the list),
// &bearing=30, &badge=allowed|one|limit|signedOut|analysing|open, &loading=1, &selected=1.
import { createStore, Provider, useAtomValue } from 'jotai';
import { useMemo, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { OverlayHost } from '../src/core/presentation/overlay/overlay_host';
import { morvaneThemeFor } from '../src/core/theme/morvane_theme';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { currentPaletteProvider, platformBrightnessProvider } from '../src/core/theme/theme_providers';
import { defaultWindMatchTuning } from '../src/core/wind_speed/wind_match';
import { ValueNotifier } from '../src/core/util/value_notifier';
import { appLocalizationsProvider } from '../src/l10n/app_localizations_provider';
import type { MapFilter } from '../src/core/analytics/analytics_enums';
import { forecastPointEntity } from '../src/features/map/domain/entities/forecast_point_entity';
import { liveWindDataEntity } from '../src/features/map/domain/entities/live_wind_data_entity';
import {
  recommendationAccessAllowed,
  recommendationAccessLimitReached,
  recommendationAccessSignedOut,
} from '../src/features/map/domain/entities/recommendation_access';
import { windSpotEntity, type WindSpotEntity } from '../src/features/map/domain/entities/wind_spot_entity';
import { searchSpotsUseCase } from '../src/features/map/domain/usecases/search_spots_use_case';
import { MapLogoBadge } from '../src/features/map/presentation/widgets/logo_badge/map_logo_badge';
import { MapBottomColumn } from '../src/features/map/presentation/widgets/map_chrome/map_bottom_column';
import { MapCompassSlot } from '../src/features/map/presentation/widgets/map_chrome/map_compass_slot';
import { MapSearchButton } from '../src/features/map/presentation/widgets/map_chrome/map_search_button';
import { createMapFilterKeys } from '../src/features/map/presentation/widgets/map_chrome/map_filter_keys';
import { MapFilterColumn } from '../src/features/map/presentation/widgets/map_chrome/map_filter_column';
import { MapLoadingBlurLayer } from '../src/features/map/presentation/widgets/map_chrome/map_loading_blur_layer';
import { FloatingSpotSearchView } from '../src/features/map/presentation/widgets/floating_spot_search_view';
import { SearchFocusScrim } from '../src/features/map/presentation/widgets/map_chrome/search_focus_scrim';
import { useKitLabels } from '../src/core/presentation/use_kit_labels';

/**
 * Puts the map's controls over a painted background and lets them be operated without a real map.
 * The query string chooses the starting state, and after that the gallery component's own state
 * drives the controls. Eight made-up spots feed both the list and the search. The theme goes two
 * ways, into the store and into the CSS variables, before the first render.
 */
const params = new URLSearchParams(location.search);
/**
 * Any value other than 'light', or none, gives dark.
 */
const brightness = params.get('theme') === 'light' ? 'light' : 'dark';
const store = createStore();
store.set(platformBrightnessProvider, brightness);
// Uses the same brightness as the store, since components read the palette from the store while
// style sheets read the variables. Setting only one would mix the two themes.
applyThemeCssVariables(document.documentElement, morvaneThemeFor(brightness === 'dark'));

/**
 * Paired with the regions by index, so the two lists must keep the same length and order. 'bay'
 * occurs in the names of the first two spots and in the regions of the third and fourth, which
 * gives a search both kinds of text to find. Dune Flats has no region.
 */
const names = ['Bay Beach', 'Sunny Bay', 'Harbour Point', 'Cape Wind', 'Dune Flats', 'Lagoon North', 'Reef Gap', 'Salt Pans'];
const regions = ['South Coast', 'North Shore', 'Bayside', 'Big Bay Coast', undefined, 'Lagoon', 'Reef', 'Flats'];

/**
 * The index decides what each spot has: 0, 3 and 6 have a webcam, 4 has no current reading, and of
 * the rest the even ones are live station readings and the odd ones forecasts. Spot 2, for
 * example, gets an average of 12.4, a gust of 16.6 and a direction of 94.
 */
function gallerySpots(): WindSpotEntity[] {
  const now = new Date();
  // The start of the current local hour, so the first forecast point is the hour in progress and
  // the 40 points run 39 hours past it.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours());
  return names.map((name, i) =>
    windSpotEntity({
      id: `spot-${i}`,
      name,
      region: regions[i],
      lat: 32 + i * 0.1,
      lng: 34.7,
      webcamUrl: i % 3 === 0 ? 'https://cam.example/' : undefined,
      currentLive:
        i === 4
          ? undefined
          : liveWindDataEntity({
              avgKnots: 6 + i * 3.2,
              minKnots: 4,
              maxKnots: 10 + i * 3,
              gustKnots: 9 + i * 3.8,
              direction: (i * 47) % 360,
              sourceType: i % 2 ? 'forecast' : 'station',
              updatedAt: now,
              isLive: i % 2 === 0,
              gustMeasured: i % 2 === 0,
            }),
      primaryForecast: Array.from({ length: 40 }, (_, h) =>
        forecastPointEntity({
          time: new Date(start.getTime() + h * 3_600_000),
          windSpeedAvg: 8 + i * 1.5 + 7 * Math.sin((h + i) / 5),
          windGust: 12 + i * 1.5 + 8 * Math.sin((h + i) / 5),
          windDirection: (h * 15 + i * 40) % 360,
        }),
      ),
    }),
  );
}

/**
 * The keys are the names accepted by the badge query parameter. 'analysing' and 'open' have the
 * same access, and the gallery tells them apart through the badge's open and analysing props.
 */
const badgeAccess = {
  allowed: recommendationAccessAllowed(3),
  one: recommendationAccessAllowed(1),
  limit: recommendationAccessLimitReached(2, 'newcomer'),
  signedOut: recommendationAccessSignedOut,
  analysing: recommendationAccessAllowed(2),
  open: recommendationAccessAllowed(2),
} as const;

/**
 * Holds the open or closed state that the controls share. The search can be closed from the filter
 * column, the scrim, the raised search button or by choosing a spot, and all of them change the
 * same value. The filter switches only change how the buttons look: the list and the search keep
 * getting all eight spots.
 */
function Gallery() {
  const palette = useAtomValue(currentPaletteProvider);
  const messages = useAtomValue(appLocalizationsProvider);
  const kitLabels = useKitLabels();
  // Built once, so the spots keep their identity and times when a tap renders the page again.
  const spots = useMemo(gallerySpots, []);
  // The filter column, the raised search button and the search view share this one object, and the
  // view takes its origin from keys.search. New keys on each render would break that link.
  const keys = useMemo(createMapFilterKeys, []);
  // Only the parameter's presence is checked here, not its text.
  const [searchOpen, setSearchOpen] = useState(params.has('search'));
  const [listOpen, setListOpen] = useState(params.get('list') === '1');
  // Starts at 1 when the list starts open, as if a tap had opened it.
  const [openCount, setOpenCount] = useState(listOpen ? 1 : 0);
  // The names must match the MapFilter values, because toggle uses the filter itself as the key.
  const [flags, setFlags] = useState({ favorites: false, live: false, webcam: false, reports: false, lostFound: false });
  // The ref keeps the notifier from the first render, so the compass slot holds the same object
  // throughout. Without the parameter the bearing is 0.
  const bearing = useRef(new ValueNotifier(Number(params.get('bearing') ?? 0))).current;
  // Must name a key of badgeAccess, which it indexes below. Without the parameter it is 'allowed'.
  const badge = (params.get('badge') ?? 'allowed') as keyof typeof badgeAccess;
  // Works from the previous flags, so two quick taps on different filters both count.
  const toggle = (filter: MapFilter) => setFlags((f) => ({ ...f, [filter]: !f[filter] }));
  // The order of the children matters where they overlap. With the search open, the scrim comes
  // after the filter column and a second search button follows it, so the control that closes the
  // search isn't left beneath the scrim. The loading layer comes last and, with ready fixed at
  // false, never finishes.
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: brightness === 'dark' ? 'linear-gradient(135deg,#0d2a3a,#1d4c5e 40%,#2f5d44)' : 'linear-gradient(135deg,#cfe6f0,#a9d0de 40%,#d9e8c8)' }}>
      <div style={{ position: 'absolute', inset: 0, backgroundImage: 'repeating-linear-gradient(0deg, rgba(255,255,255,0.08) 0 1px, transparent 1px 60px), repeating-linear-gradient(90deg, rgba(255,255,255,0.08) 0 1px, transparent 1px 60px)' }} />
      <MapFilterColumn
        flags={{ showSearchView: searchOpen, showFavoritesOnly: flags.favorites, liveOnly: flags.live, webcamOnly: flags.webcam, reportsOnly: flags.reports, lostFoundOnly: flags.lostFound }}
        lostFoundVisible
        palette={palette}
        keys={keys}
        messages={messages}
        onSearchTap={() => setSearchOpen((o) => !o)}
        onFilterTap={toggle}
      />
      <MapCompassSlot bearing={bearing} palette={palette} onReset={() => {}} />
      <div style={{ position: 'absolute', top: 12, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <MapLogoBadge
          palette={palette}
          accentColor={palette.accent}
          open={badge === 'open' || badge === 'analysing'}
          analysing={badge === 'analysing'}
          access={badgeAccess[badge]}
          onTap={() => {}}
          label={messages.onboardingRecommendationTitle}
        />
      </div>
      <MapBottomColumn
        visibleSpots={spots}
        unit="knots"
        favoriteIds={new Set(['spot-1'])}
        palette={palette}
        listOpen={listOpen}
        listOpenCount={openCount}
        locationGranted
        spotSelected={params.get('selected') === '1'}
        rightToLeft={false}
        range={{ minKnots: 12, maxKnots: 25 }}
        tuning={defaultWindMatchTuning}
        labels={{ visibleSpots: messages.visibleSpotsButtonTooltip, location: kitLabels.myLocation }}
        onListSpotTap={() => {}}
        onCloseList={() => setListOpen(false)}
        onToggleList={() => {
          // Counts openings, not taps: open, close and open again takes it from 0 to 1, leaves it
          // at 1, then makes it 2. It has to test the state before the toggle below.
          if (!listOpen) setOpenCount((c) => c + 1);
          setListOpen((o) => !o);
        }}
        onLocation={() => {}}
      />
      <SearchFocusScrim visible={searchOpen} onTap={() => setSearchOpen(false)} />
      {searchOpen ? (
        <div className="map-filter-column map-filter-column--elevated">
          <MapSearchButton open palette={palette} keys={keys} label={messages.onboardingSearchTitle} onTap={() => setSearchOpen(false)} />
        </div>
      ) : null}
      <div className="map-search-slot">
        <FloatingSpotSearchView
          isOpen={searchOpen}
          allSpots={spots}
          unit="knots"
          favoriteIds={new Set(['spot-0'])}
          palette={palette}
          originRef={keys.search}
          searchSpots={searchSpotsUseCase}
          onSpotSelected={() => setSearchOpen(false)}
          onSearched={() => {}}
          onRequestSpot={() => {}}
        />
      </div>
      {params.get('loading') === '1' ? <MapLoadingBlurLayer ready={false} /> : null}
    </div>
  );
}

// The overlay host sits under the same Provider as the gallery, so overlays read the same theme
// and store.
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <Gallery />
    <OverlayHost />
  </Provider>,
);
