// Development page: the spot page's forecast chart as a single model with waves and the
// "now" marker, the compare chart of four models, a provider's fallback chart and a chart
// with the rider's range band, in dark or light (?theme=light).
// Open it with `npx vite` and http://127.0.0.1:5173/dev/forecast_chart_gallery.html
import { createStore, Provider } from 'jotai';
import { createRoot } from 'react-dom/client';
import '../src/core/theme/app_fonts';
import '../src/core/theme/theme_base.css';
import { cssColor } from '../src/core/theme/argb_color';
import { platformBrightnessProvider } from '../src/core/theme/theme_providers';
import { darkWindPalette, lightWindPalette } from '../src/core/theme/wind_palette';
import type { ForecastPointEntity } from '../src/features/map';
import { ForecastHours } from '../src/core/forecast_hours/forecast_hours';
import { readingFixture } from '../src/features/map/testing/wind_spot_fixtures';
import { ForecastChart } from '../src/features/spot_detail/presentation/widgets/forecast_chart/forecast_chart';
import { ForecastTable } from '../src/features/spot_detail/presentation/widgets/forecast_table/forecast_table';
import { LiveWindHistoryChart } from '../src/features/spot_detail/presentation/widgets/live_history/live_wind_history_chart';

const dark = new URLSearchParams(location.search).get('theme') !== 'light';
const palette = dark ? darkWindPalette : lightWindPalette;
const HOUR = 3_600_000;
const start = Math.floor(Date.now() / (2 * HOUR)) * 2 * HOUR - 6 * HOUR;

function series(shape: (i: number) => number, waves = false, count = 24): ForecastPointEntity[] {
  return Array.from({ length: count }, (_, i) => {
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

const best = series((i) => 12 + 9 * Math.sin(i / 3), true);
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

const frames = [
  ['single', <ForecastChart key="single" points={best} unit="knots" palette={palette} title="Best match" />],
  ['compare', <ForecastChart key="compare" points={best} unit="knots" palette={palette} title="All models · Open-Meteo" compareSeries={models} />],
  ['fallback', <ForecastChart key="fallback" points={series((i) => 8 + 4 * Math.sin(i / 2)).slice(0, 12)} unit="kmh" palette={palette} title="Windguru" />],
  ['range-band', <ForecastChart key="range" points={best} unit="knots" palette={palette} title="Best match" windRange={{ min: 12, max: 25 }} />],
  ['table-single', <ForecastTable key="table-single" mode="single" colorMode="scale" {...tableFields} />],
  ['table-compare', <ForecastTable key="table-compare" mode="compare" colorMode="range" {...tableFields} />],
  ['history', <LiveWindHistoryChart key="history" readings={history} unit="knots" palette={palette} />],
] as const;

const store = createStore();
store.set(platformBrightnessProvider, dark ? 'dark' : 'light');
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
