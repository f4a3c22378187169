// Development page: the spot page's forecast chart as a single model with waves and the
// "now" marker, the compare chart of four models, a provider's fallback chart and a chart
// with the rider's range band, the tables, the wind history and the rows card (waves, size
// tip and surfer reports; nothing reported today, and five reports), in dark or light
// (?theme=light).
// Open it with `npx vite` and http://127.0.0.1:5173/dev/forecast_chart_gallery.html
import { Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import { of } from 'rxjs';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { galleryStore } from './gallery_store';
import { cssColor } from '../src/core/theme/argb_color';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import type { ForecastPointEntity } from '../src/features/map';
import { ForecastHours } from '../src/core/forecast_hours/forecast_hours';
import { MorvaneUserEntity } from '../src/features/auth/domain/entities/morvane_user_entity';
import { readingFixture, spotFixture } from '../src/features/map/testing/wind_spot_fixtures';
import { ForecastChart } from '../src/features/spot_detail/presentation/widgets/forecast_chart/forecast_chart';
import { ForecastTable } from '../src/features/spot_detail/presentation/widgets/forecast_table/forecast_table';
import { LiveWindHistoryChart } from '../src/features/spot_detail/presentation/widgets/live_history/live_wind_history_chart';
import { SpotDetailRowsCard } from '../src/features/spot_detail/presentation/widgets/spot_detail_rows_card';

/**
 * Builds made-up forecasts, station readings, reports and a rider, and draws the spot page's
 * charts, tables and rows card from them in a two-column grid. Sine and cosine curves stand in for
 * the models, so the shapes are the same on each load while their times follow the clock. One base
 * series feeds most frames, and the compare chart and the tables reuse the same model arrays. The
 * frames share one store, which has to be ready before the first render.
 */
const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
const HOUR = 3_600_000;
/**
 * Rounds down to an even UTC hour, then steps back six hours. At 13:40 UTC the slot is 12:00 and
 * the start is 06:00, so point 3 is the current slot and the present falls between points 3 and 4,
 * with past hours to its left.
 */
const start = Math.floor(Date.now() / (2 * HOUR)) * 2 * HOUR - 6 * HOUR;

/**
 * The shape function gets the point's index, not its hour: index 5 is ten hours after the start.
 * With 24 points the last lies 46 hours after the first. An average of 12 gives a gust of 18.2
 * and, with waves on, a height of 1.0.
 */
function series(shape: (i: number) => number, waves = false, count = 24): ForecastPointEntity[] {
  return Array.from({ length: count }, (_, i) => {
    // Keeps speeds from going negative. The GFS curve needs it: at index 13 it comes to about
    // -0.9, which becomes 0, and the gust is then 2.
    const avg = Math.max(0, shape(i));
    return {
      time: new Date(start + i * 2 * HOUR),
      windSpeedAvg: avg,
      windGust: avg * 1.35 + 2,
      windDirection: (200 + i * 9) % 360,
      waveHeight: waves ? 0.4 + 0.05 * avg : undefined,
    };
  });
}

/**
 * Runs between about 3 and 21, so it crosses both the 12 to 24 and the 12 to 25 ranges used below,
 * with points inside and outside them.
 */
const best = series((i) => 12 + 9 * Math.sin(i / 3), true);
/**
 * The order matters, as the tables pick their models by index 1 and 3. ICON-EU is cut to 14 points
 * and so ends 26 hours after the start, 20 hours before the others, which shows a model with a
 * shorter reach.
 */
const models = [
  { label: 'Best match', points: best, emphasized: false },
  { label: 'ECMWF IFS', points: series((i) => 14 + 8 * Math.sin(i / 3.4)), emphasized: true },
  { label: 'GFS', points: series((i) => 10 + 11 * Math.cos(i / 4)), emphasized: false },
  { label: 'ICON-EU', points: series((i) => 16 + 5 * Math.sin(i / 2.5)).slice(0, 14), emphasized: false },
];

const tableModels = [
  { id: 'best_match', label: 'Best match', points: best },
  { id: 'ecmwf_ifs', label: 'ECMWF IFS', points: models[1].points },
  { id: 'icon_eu', label: 'ICON-EU', points: models[3].points },
];
/**
 * Spread into both tables, so they differ only in mode and colour mode. The selected and badge ids
 * must each match an id in the model list. The const assertion keeps 'knots' a literal type
 * instead of a plain string.
 */
const tableFields = { models: tableModels, selectedModelId: 'best_match', badgeModelId: 'ecmwf_ifs', unit: 'knots', palette, windRange: { min: 12, max: 24 }, forecastHours: ForecastHours.defaults } as const;
/** A day of a station's readings, 5 minutes apart, up to now. */
const history = Array.from({ length: 289 }, (_, i) =>
  readingFixture({
    updatedAt: new Date(Date.now() - (288 - i) * 300_000),
    avgKnots: 14 + 7 * Math.sin(i / 20),
    minKnots: 10 + 6 * Math.sin(i / 20),
    gustKnots: 20 + 8 * Math.sin(i / 17),
  }),
);

/** A sea spot at 15 kn with 1.4 m waves of 9 s from the west-southwest in water of 23.6 °C. */
const seaPoints = best.map((p) => ({ ...p, waveHeight: 1.4, wavePeriod: 9, waveDirection: 250, waterTemperature: 23.6 }));
/**
 * The reports are 4, 27, 50, 73 and 96 minutes old, newest first. Only the first has a text and a
 * tier, so the others show a report without them. Names and answers are looked up by index, so a
 * longer list needs more entries in both.
 */
const reports = Array.from({ length: 5 }, (_, i) => ({
  id: `r${i}`,
  displayName: ['Noa', 'Omer', 'Dana', 'Itai', 'Gal'][i],
  presetAnswer: (['epic', 'great', 'good', 'great', 'average'] as const)[i],
  text: i === 0 ? 'Clean lines on the outside, gusty near the pier.' : undefined,
  tier: i === 0 ? ('local' as const) : undefined,
  createdAt: new Date(Date.now() - (4 + i * 23) * 60_000),
}));
/**
 * The two variants differ only in their reports, so any difference between the two rows frames
 * comes from the list being empty or filled.
 */
const seaSpot = (withReports: boolean) =>
  spotFixture('wave-point', { currentLive: readingFixture({ avgKnots: 15 }), primaryForecast: seaPoints, reports: withReports ? reports : [] });
const rider = MorvaneUserEntity.create({ uid: 'rider', riderTypes: ['kitesurfing', 'windsurfing'], weightKg: 75 });
const rowsCard = (key: string, withReports: boolean) => (
  <div key={key} style={{ padding: '0 20px' }}>
    <SpotDetailRowsCard spot={seaSpot(withReports)} user={rider} palette={palette} onSizeTipShown={() => {}} />
  </div>
);

/**
 * The fallback frame makes the usual 24 points and keeps 12, so it covers 22 hours instead of 46.
 */
const frames = [
  ['single', <ForecastChart key="single" points={best} unit="knots" palette={palette} title="Best match" />],
  ['compare', <ForecastChart key="compare" points={best} unit="knots" palette={palette} title="All models · Open-Meteo" compareSeries={models} />],
  ['fallback', <ForecastChart key="fallback" points={series((i) => 8 + 4 * Math.sin(i / 2)).slice(0, 12)} unit="kmh" palette={palette} title="Windguru" />],
  ['range-band', <ForecastChart key="range" points={best} unit="knots" palette={palette} title="Best match" windRange={{ min: 12, max: 25 }} />],
  ['table-single', <ForecastTable key="table-single" mode="single" colorMode="scale" {...tableFields} />],
  ['table-compare', <ForecastTable key="table-compare" mode="compare" colorMode="range" {...tableFields} />],
  ['history', <LiveWindHistoryChart key="history" readings={history} unit="knots" palette={palette} />],
  ['rows-collapsed', rowsCard('rows-collapsed', false)],
  ['rows-expanded', rowsCard('rows-expanded', true)],
] as const;

// Nobody has liked a report yet.
const store = await galleryStore(dark, { firestore: { querySnapshots: () => of({ docs: [] }) } });
// Runs after the store's await has finished. If that fails, the module stops there and the page
// stays empty.
document.body.style.margin = '0';
document.body.style.background = cssColor(palette.background);
createRoot(document.getElementById('root')!).render(
  <Provider store={store}>
    <div data-testid="forecast-chart-gallery" data-theme={dark ? 'dark' : 'light'} style={{ display: 'grid', gridTemplateColumns: 'repeat(2, 390px)', gap: 24, padding: 24 }}>
      {frames.map(([name, chart]) => (
        <section key={name} data-frame={name} style={{ width: 390 }}>
          <h2 style={{ color: cssColor(palette.textSecondary), font: '600 12px sans-serif', margin: '0 0 8px' }}>{name}</h2>
          {chart}
        </section>
      ))}
    </div>
  </Provider>,
);
