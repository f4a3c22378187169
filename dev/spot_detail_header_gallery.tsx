// Development page: the spot page's collapsing header at collapse 0, 0.5 and 1 (scrolled by
// 0, 117 and 234 px), in dark or light (?theme=light), over a live station reading with the
// morning-summary bell, and a spot without a reading (no dial, the actions in full).
// Open it with `npx vite` and http://127.0.0.1:5173/dev/spot_detail_header_gallery.html
import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { galleryStore } from './gallery_store';
import { ForecastHours } from '../src/core/forecast_hours/forecast_hours';
import { OverlayHost } from '../src/core/presentation/overlay/overlay_host';
import { cssColor } from '../src/core/theme/argb_color';
import { morvaneThemeFor } from '../src/core/theme/morvane_theme';
import { cssLinearGradient } from '../src/core/theme/palette_gradient';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { readingFixture, spotFixture } from '../src/features/map/testing/wind_spot_fixtures';
import { SpotDetailContent } from '../src/features/spot_detail/presentation/widgets/spot_detail_content';
import type { SpotDetailForecastConfig } from '../src/features/spot_detail/presentation/widgets/spot_detail_forecast_config';
import '../src/features/spot_detail/presentation/widgets/spot_detail.css';

/**
 * Only the exact value 'light' turns the dark theme off; a missing or misspelled value stays dark.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
/**
 * Read once, so the ages of the reading and of the forecast below are measured from the same
 * moment.
 */
const now = Date.now();

/**
 * Times are set relative to now, so the station reading is 6 minutes old (360,000 ms) and the
 * forecast 40 minutes old (2,400,000 ms) whenever the page is loaded. With fixed dates both would
 * grow older from day to day. This one object is used by three frames, and the component below
 * recognises it by identity.
 */
const live = spotFixture('north-beach', {
  name: 'North Beach',
  dataSource: 'ims',
  currentLive: readingFixture({ avgKnots: 17, gustKnots: 23, direction: 260, updatedAt: new Date(now - 6 * 60_000) }),
  forecastUpdatedAt: new Date(now - 40 * 60_000),
});
/**
 * No currentLive is passed, unlike for the spot above. The long name also tests how the title is
 * fitted into a bar 390 px wide.
 */
const noReading = spotFixture('quiet-point', { name: 'Quiet Point with a name too long for the bar' });

/**
 * An empty, finished state: no models and nothing loading. The frames are about the header, so the
 * forecast needs no data of its own.
 */
const forecast: SpotDetailForecastConfig = {
  models: [],
  isLoading: false,
  selectedModel: null,
  badgeModel: null,
  // The callbacks do nothing, so selectedModel stays null whatever is tapped, and showing a badge
  // or a card records nothing.
  onSelectModel: () => {},
  onAccuracyBadgeShown: () => {},
  onTovaneAiShown: () => {},
  forecastHours: ForecastHours.defaults,
};

/**
 * The offset is the scroll position in pixels, and the id names the collapse it should give: 117
 * of 234 is 0.5, and 234 of 234 is 1. If the header's collapse distance changes, the offsets have
 * to change with it, or the ids no longer describe the frames.
 */
const frames = [
  { id: 'collapse-0', spot: live, offset: 0 },
  { id: 'collapse-0.5', spot: live, offset: 117 },
  { id: 'collapse-1', spot: live, offset: 234 },
  { id: 'no-reading', spot: noReading, offset: 0 },
] as const;

async function main() {
  const store = await galleryStore(dark);
  // Set before the first render, so styles based on these variables are resolved when the header
  // is first laid out.
  applyThemeCssVariables(document.documentElement, morvaneThemeFor(dark));
  document.body.style.background = cssColor(dark ? 0xff0b1015 : 0xffc9d6de);
  createRoot(document.getElementById('root')!).render(
    <Provider store={store}>
      <SpotHeaderGallery />
      <OverlayHost />
    </Provider>,
  );
}

const caption = { color: cssColor(palette.textSecondary), font: '12px sans-serif', margin: '0 0 6px' } as const;

/**
 * A browser limits scrolling to the height of the content. The frame is 360 px high, so an offset
 * of 234 needs at least 594 px; the 900 px minimum on the sections leaves room for it even with an
 * empty forecast. The spot === live checks compare object identity, so the three collapse frames
 * get the filled favourite and the bell, while 'no-reading' gets neither. A copy of live in the
 * frames list would lose both.
 */
function SpotHeaderGallery() {
  return (
    <main data-testid="spot-header-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'flex', gap: 24, padding: 24, flexWrap: 'wrap', alignItems: 'flex-start' }}>
      <style>{'.spot-header-gallery-frame .spot-detail-scroll__sections { min-height: 900px; }'}</style>
      {frames.map(({ id, spot, offset }) => (
        <section key={id} aria-label={id}>
          <p style={caption}>{id}</p>
          <div
            className="spot-header-gallery-frame"
            data-testid={`gallery-${id}`}
            style={{
              position: 'relative',
              display: 'flex',
              flexDirection: 'column',
              width: 390,
              height: 360,
              overflow: 'hidden',
              borderRadius: 20,
              backgroundColor: cssColor(palette.background),
              backgroundImage: cssLinearGradient(palette.backgroundGradient),
            }}
          >
            <SpotDetailContent
              spot={spot}
              palette={palette}
              unit="knots"
              onBack={() => {}}
              isFavorite={spot === live}
              digestBell={spot === live ? { isMuted: false, onToggle: () => {} } : null}
              onFavoriteTap={() => {}}
              forecast={forecast}
              onSizeTipShown={() => {}}
              user={null}
              initialScrollOffset={offset}
            />
          </div>
        </section>
      ))}
    </main>
  );
}

void main();
