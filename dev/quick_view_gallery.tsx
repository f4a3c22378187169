// Development page: the map's quick view cards, the forecast sparkline, the gust ring and the
// wind dial, in dark or light (?theme=light), signed out, with spots whose times follow the clock.
// Open it with `npx vite` and http://127.0.0.1:5173/dev/quick_view_gallery.html
import { Provider } from 'jotai';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { galleryStore } from './gallery_store';
import { OverlayHost } from '../src/core/presentation/overlay/overlay_host';
import { cssColor } from '../src/core/theme/argb_color';
import { morvaneThemeFor } from '../src/core/theme/morvane_theme';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { forecastWindow } from '../src/features/map/domain/entities/forecast_window';
import { spotReportEntity } from '../src/features/map/domain/entities/spot_report_entity';
import type { WindSpotEntity } from '../src/features/map/domain/entities/wind_spot_entity';
import { forecastPointAt, readingFixture, spotFixture } from '../src/features/map/testing/wind_spot_fixtures';
import { GustRing, type GustSpeed } from '../src/features/map/presentation/widgets/sparkline/gust_ring';
import { SpotForecastSparkline } from '../src/features/map/presentation/widgets/sparkline/spot_forecast_sparkline';
import { MapQuickViewSlot } from '../src/features/map/presentation/widgets/quick_view/map_quick_view_slot';
import { SpotQuickView } from '../src/features/map/presentation/widgets/quick_view/spot_quick_view';
import { LiveReadingCompass } from '@core/presentation/wind_compass/live_reading_compass';
import { NoLiveDataHero, StaleLiveDataBanner } from '../src/features/spot_detail/presentation/widgets/wind_hero_states';

/**
 * Only the exact value `light` gives the light theme; a missing or different value gives dark. The
 * flag is read once at load, so changing the theme takes a page load.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
const HOUR = 3_600_000;
/**
 * The clock is read once and shared by all fixtures, so their ages agree with each other and with
 * the sparkline's `now`. Nothing here advances it while the page stays open.
 */
const now = Date.now();
/**
 * Rounds down to the full hour in UTC: 10:40 becomes 10:00. Where the local offset includes a half
 * hour, the same instant shows as half past on a local clock.
 */
const firstHour = Math.floor(now / HOUR) * HOUR;

/** Hourly points from the current hour on, the wind building and easing. */
function forecast(count: number, base = 12): ReturnType<typeof forecastPointAt>[] {
  // With base 12, point 0 has average 12, gust 18 and direction 240; point 5, near the peak, has
  // about 20, 27 and 285. The gust stays 5 to 7 knots above the average, since the two sines
  // differ by one unit of amplitude. Directions are not wrapped: point 13 is at 357, and a
  // fifteenth point would reach 366. A base below 8 can give a negative average in a long series;
  // base 7 with 10 points stays above zero.
  return Array.from({ length: count }, (_, i) =>
    forecastPointAt(new Date(firstHour + i * HOUR), {
      windSpeedAvg: base + 8 * Math.sin(i / 3),
      windGust: base + 6 + 9 * Math.sin(i / 3),
      windDirection: 240 + i * 9,
    }),
  );
}

/**
 * The order matters: the first spot also feeds the sparklines, the dials and the slot's initial
 * state, so it must keep a current reading and at least 12 forecast points. It has 120 reports,
 * one detailed and 119 plain. The others cover a three-hour-old reading with a blank reporter
 * name, a reading that is not live with a short forecast, and a spot given nothing but its name.
 * Ids must be unique because they are React keys and select the spot in the slot.
 */
const spots: WindSpotEntity[] = [
  spotFixture('north-beach', {
    name: 'North Beach',
    currentLive: readingFixture({ avgKnots: 17, gustKnots: 23, direction: 260, updatedAt: new Date(now - 10 * 60_000) }),
    primaryForecast: forecast(14),
    webcamUrl: 'https://cam.example/north',
    reports: [
      spotReportEntity({ id: 'r1', displayName: 'Noa', presetAnswer: 'epic', createdAt: new Date(now - 25 * 60_000) }),
      ...Array.from({ length: 119 }, (_, i) => spotReportEntity({ id: `x${i}`, createdAt: new Date(now - 2 * HOUR) })),
    ],
  }),
  spotFixture('old-pier', {
    name: 'Old Pier Lagoon with a very long name that needs two lines',
    currentLive: readingFixture({ avgKnots: 8, gustKnots: 11, direction: 30, updatedAt: new Date(now - 3 * HOUR) }),
    primaryForecast: forecast(10, 7),
    reports: [spotReportEntity({ id: 'r2', displayName: ' ', text: 'Gusty and shifty this morning, bring the big kite', createdAt: new Date(now - 3 * HOUR) })],
  }),
  spotFixture('dunes', {
    name: 'Dunes',
    currentLive: readingFixture({ avgKnots: 26, gustKnots: 34, direction: 300, isLive: false, gustMeasured: false, updatedAt: new Date(firstHour) }),
    primaryForecast: forecast(3, 24),
  }),
  spotFixture('quiet-point', { name: 'Quiet Point' }),
];

/**
 * Waits for the store before rendering, so the first render already has it, and sets the theme
 * variables and page background before any component mounts. The same `dark` flag goes to the
 * store, the variables and the background, which keeps them in step.
 */
async function main() {
  const store = await galleryStore(dark);
  applyThemeCssVariables(document.documentElement, morvaneThemeFor(dark));
  document.body.style.background = cssColor(dark ? 0xff12181e : 0xffdfe6ec);
  // The overlay host is a sibling of the page but under the same provider, so both use one jotai
  // store.
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <QuickViewGalleryPage />
      <OverlayHost />
    </Provider>,
  );
}

/**
 * `as const` keeps `'column'` a literal type; widened to `string`, it would not be accepted as a
 * `flexDirection` in a style prop.
 */
const box = { width: 360, display: 'flex', flexDirection: 'column', gap: 16 } as const;
const caption = { color: cssColor(palette.textSecondary), font: '12px sans-serif', margin: '8px 0 4px' } as const;

function QuickViewGalleryPage() {
  // The selection and the spot handed to the slot are separate states. Choosing a spot sets both,
  // while clearing or closing only nulls the id, so the slot still receives the last spot's data
  // along with a null selection.
  const [selected, setSelected] = useState<string | null>(spots[0].id);
  const [slotSpot, setSlotSpot] = useState(spots[0]);
  // The highlighted window runs from hour 2 to hour 6, inside the 12 hourly points (0 to 11) that
  // each sparkline gets. The dials take their font sizes and inset as ratios: the 210 dial uses
  // 52/210, about 0.25, for the value, while the two smaller ones use 0.35. Only the 48 dial has
  // no needle inset, and only the 210 dial shows the gust label.
  return (
    <main data-testid="quick-view-gallery" style={{ display: 'flex', gap: 32, padding: 24, flexWrap: 'wrap', alignItems: 'flex-start' }}>
      <section style={box} aria-label="Cards">
        {spots.map((spot) => (
          <div key={spot.id} data-gallery-card={spot.id}>
            <p style={caption}>{spot.id}</p>
            <SpotQuickView spot={spot} onClose={() => {}} />
          </div>
        ))}
      </section>
      <section style={box} aria-label="Parts">
        <p style={caption}>sparkline: reveal 0.25, 0.6, 1 with a window</p>
        {[0.25, 0.6, 1].map((progress) => (
          <SpotForecastSparkline
            key={progress}
            inputs={{
              points: spots[0].primaryForecast.slice(0, 12),
              windows: [forecastWindow(new Date(firstHour + 2 * HOUR), new Date(firstHour + 6 * HOUR))],
              palette,
              progress,
              showTimeAxis: true,
              now: new Date(now),
              nowLabel: 'Now',
            }}
          />
        ))}
        <p style={caption}>dials 48, 72 and 210; gust rings calm, fast, slow</p>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          {[48, 72, 210].map((size) => (
            <div key={size} style={{ width: size, height: size }}>
              <LiveReadingCompass
                reading={spots[0].currentLive!}
                unit="knots"
                palette={palette}
                needleSize={size === 210 ? 0.13 : 0.22}
                valueFontSize={size === 210 ? 52 / 210 : 0.35}
                unitFontSize={size === 210 ? 14 / 210 : 0.11}
                needleInset={size === 48 ? 0 : 6 / 210}
                showGustLabel={size === 210}
              />
            </div>
          ))}
        </div>
        <p style={caption}>no reading yet; a stale reading</p>
        <div data-gallery-part="no-live-data" style={{ width: 210, height: 210 }}>
          <NoLiveDataHero palette={palette} message="No live data yet" />
        </div>
        <div data-gallery-part="stale-banner">
          <StaleLiveDataBanner palette={palette} time="09:40" />
        </div>
        <div style={{ display: 'flex', gap: 16 }}>
          {(['calm', 'fast', 'slow'] as GustSpeed[]).map((speed) => (
            <div key={speed} style={{ position: 'relative', width: 56, height: 56 }}>
              <GustRing speed={speed} color={palette.accent} />
            </div>
          ))}
        </div>
      </section>
      <section aria-label="Slot" style={{ position: 'relative', width: 390, height: 640, background: cssColor(palette.surfaceMuted), borderRadius: 24, overflow: 'hidden' }}>
        <nav style={{ display: 'flex', gap: 8, padding: 12, flexWrap: 'wrap' }}>
          {spots.map((spot) => (
            <button key={spot.id} type="button" onClick={() => (setSlotSpot(spot), setSelected(spot.id))}>
              {spot.name.slice(0, 12)}
            </button>
          ))}
          <button type="button" onClick={() => setSelected(null)}>
            clear
          </button>
        </nav>
        <MapQuickViewSlot spot={slotSpot} selectedSpotId={selected} onClose={() => setSelected(null)} />
      </section>
    </main>
  );
}

// `void` marks the promise as deliberately not awaited. If the store fails to load, `main` stops
// before rendering and the root element stays empty.
void main();
