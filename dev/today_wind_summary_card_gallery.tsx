// Development page: the favourites page's Today's wind card, until the favourites page has it.
// Each frame has its own overview: the worked example at 10:20 (best A) in knots and in km/h,
// favourites without good wind, and favourites without digests (the card takes no space).
// Dark or light (?theme=light). Open it with `npx vite` and
// http://127.0.0.1:5173/dev/today_wind_summary_card_gallery.html
import { atom, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { galleryStore } from './gallery_store';
import { cssColor } from '../src/core/theme/argb_color';
import { morvaneThemeFor } from '../src/core/theme/morvane_theme';
import { applyThemeCssVariables } from '../src/core/theme/theme_css_variables';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import { defaultWindMatchTuning } from '../src/core/wind_speed/wind_match';
import type { WindSpeedUnit } from '../src/core/wind_speed/wind_speed_unit';
import { signedInWindSpeedUnitSourceProvider } from '../src/core/wind_speed/wind_speed_unit_provider';
import { SpotDigestDto } from '../src/features/today_wind/data/dto/spot_digest_dto';
import { TodayWindOverviewSource } from '../src/features/today_wind/di/today_wind_overview_source';
import { todayWindOverviewProvider } from '../src/features/today_wind/di/today_wind_providers';
import type { TodayWindOverview } from '../src/features/today_wind/domain/entities/today_wind_overview';
import { rankTodayWind } from '../src/features/today_wind/domain/services/rank_today_wind';
import { TodayWindSummaryCard } from '../src/features/today_wind/presentation/widgets/today_wind_summary_card';
import { workedExample } from '../src/features/today_wind/testing/digest_fixtures';

/**
 * Dark is the default: only the exact value light switches it off, so a missing parameter or
 * ?theme=Light still gives the dark page.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;

/**
 * Takes raw digest documents through parsing and ranking, so a frame shows what the ranking makes
 * of them rather than a hand-written result.
 */
function overviewOf(docs: readonly Record<string, unknown>[]): TodayWindOverview {
  // The spot name is used twice: toEntity gets it, and it is the second half of the pair that
  // rankTodayWind reads. The assertion after fromJson means every document listed in a frame must
  // parse.
  const pairs = docs.map((doc) => [SpotDigestDto.toEntity(SpotDigestDto.fromJson(doc)!, String(doc.spotName)), String(doc.spotName)] as const);
  const { minKnots, maxKnots, now } = workedExample;
  // The time comes from the worked example's own now, not from the real clock, so the ranking does
  // not shift with the hour the page is opened. The ranking takes maxKnots before minKnots.
  return { minKnots, maxKnots, results: rankTodayWind(maxKnots, minKnots, now(), pairs, defaultWindMatchTuning) };
}

/**
 * B is listed before A on purpose of order: A can come out best only through the ranking, not
 * through its place in the input. The first two frames differ in the unit alone.
 */
const frames: readonly { id: string; overview: TodayWindOverview; unit: WindSpeedUnit }[] = [
  { id: 'best-knots', overview: overviewOf([workedExample.B, workedExample.A, workedExample.C]), unit: 'knots' },
  { id: 'best-kmh', overview: overviewOf([workedExample.B, workedExample.A, workedExample.C]), unit: 'kmh' },
  { id: 'no-good-wind', overview: overviewOf([workedExample.C]), unit: 'knots' },
  { id: 'no-digests', overview: overviewOf([]), unit: 'knots' },
];

/**
 * Each frame gets a store of its own, because every card reads the same providers and could not
 * otherwise show a different unit and overview.
 */
async function frameStore(overview: TodayWindOverview, unit: WindSpeedUnit) {
  const store = await galleryStore(dark);
  // The provider's value is itself an atom, so the unit is wrapped in one instead of being set
  // directly.
  store.set(signedInWindSpeedUnitSourceProvider, atom<WindSpeedUnit | null>(unit));
  // The frame's overview in place of the digests.
  store.get(todayWindOverviewProvider).source = new TodayWindOverviewSource({ followKey: () => () => {}, compute: async () => overview });
  // The source was swapped on the object the provider returned, before the store is handed out, so
  // a card finds it on its first render.
  return store;
}

async function main() {
  applyThemeCssVariables(document.documentElement, morvaneThemeFor(dark));
  document.body.style.background = cssColor(palette.background);
  // Promise.all keeps the order of frames, so stores[i] below belongs to frames[i]. If one store
  // fails, nothing is rendered.
  const stores = await Promise.all(frames.map((f) => frameStore(f.overview, f.unit)));
  createRoot(document.getElementById('root')!).render(
    <main data-testid="today-wind-summary-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: 24, width: 390 }}>
      {frames.map((frame, i) => (
        <section key={frame.id} aria-label={frame.id} data-testid={`gallery-${frame.id}`} style={{ padding: '8px 20px 0' }}>
          <p style={{ color: cssColor(palette.textSecondary), font: '12px sans-serif', margin: '0 0 6px' }}>{frame.id}</p>
          <Provider store={stores[i]}>
            <TodayWindSummaryCard />
          </Provider>
        </section>
      ))}
    </main>,
  );
}

void main();
