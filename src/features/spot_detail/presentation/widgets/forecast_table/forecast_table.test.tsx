/*
 * Renders the whole forecast table in single and compare mode and reads back its rows, labels and
 * colours, then checks the speed cell colours directly as well. `hourly` builds the points and
 * `table` renders them with defaults and returns readers for the result. Most of the expected
 * values follow from two facts: the columns are every second hour, and the preferred wind range is
 * 12 to 24 kn.
 */
import { cleanup, render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForecastHours } from '@core/forecast_hours/forecast_hours';
import { scaleCellColor, scaleCellInk } from '@core/theme/forecast_color_mode';
import { darkWindPalette } from '@core/theme/wind_palette';
import type { ForecastPointEntity } from '@features/map';
import { forecastModelEntity, type ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import { ForecastTable, type ForecastTableProps } from './forecast_table';
import { speedCellLook } from './forecast_table_cells';

afterEach(cleanup);

/** Hourly points from 06:00 on 1 June 2025 with the given speeds; gust = speed + 4. */
function hourly(speeds: readonly number[], extra: Partial<ForecastPointEntity> = {}): ForecastPointEntity[] {
  // Month 5 is June, as months count from 0. `extra` is spread last, so it can replace any field,
  // but with the same value for each point.
  return speeds.map((s, i) => ({ time: new Date(2025, 5, 1, 6 + i), windSpeedAvg: s, windGust: s + 4, windDirection: 90, ...extra }));
}

/**
 * The defaults come first and `fields` is spread over them, so a test names only what it changes.
 * Unless told otherwise, the first model is the selected one and the clock stands at 09:00.
 */
function table(fields: Partial<ForecastTableProps> & Pick<ForecastTableProps, 'models'>) {
  const view = render(
    <ForecastTable
      mode="single"
      selectedModelId={fields.models[0].id}
      colorMode="scale"
      unit="knots"
      palette={darkWindPalette}
      windRange={{ min: 12, max: 24 }}
      forecastHours={ForecastHours.defaults}
      now={new Date(2025, 5, 1, 9)}
      {...fields}
    />,
  );
  const rows = [...view.container.querySelectorAll<HTMLElement>('.forecast-table__row[data-row]')];
  // Takes 'hours' for the header row, or a row's position from 0 in the order of the labels. An
  // unknown row throws instead of returning an empty list.
  const text = (row: string) => [...rows.find((r) => r.dataset.row === row)!.children].map((c) => c.textContent);
  const labels = [...view.container.querySelectorAll('.forecast-table__label')].map((l) => l.textContent);
  const subtitle = view.container.querySelector('.forecast-table-card__subtitle')!.textContent;
  return { view, text, labels, subtitle, rows };
}

describe('ForecastTable, single model', () => {
  // Seven points run from 06:00 to 12:00. They have a wave height but no wave period, which is why
  // the period row shows dashes.
  const gfs = forecastModelEntity('gfs', 'GFS', hourly([10, 11, 12, 13, 25, 26, 27], { waveHeight: 1.25 }));

  it('shows the six rows on the chart hours, with knots or km/h, waves and stars', () => {
    const { text, labels, subtitle, view } = table({ models: [gfs] });
    expect(subtitle).toBe('GFS · Open-Meteo');
    expect(labels).toEqual(['Wind', 'Gust', 'Direction', 'Wave h', 'Wave p', 'Rating']);
    expect(text('hours')).toEqual(['06:00', '08:00', '10:00', '12:00']);
    // Points 0, 2, 4 and 6 are shown; the gust row below is 4 higher throughout.
    expect(text('0')).toEqual(['10', '12', '25', '27']);
    expect(text('1')).toEqual(['14', '16', '29', '31']);
    expect(text('3')).toEqual(['1.3', '1.3', '1.3', '1.3']);
    expect(text('4')).toEqual(['—', '—', '—', '—']);
    // Of the speeds 10, 12, 25 and 27, only 12 lies in the range from 12 to 24, and it alone has a
    // star.
    expect(text('5')).toEqual(['', '★', '', '']);
    // 09:00 lies between 08:00 and 10:00: the later column is tinted.
    expect([...view.container.querySelectorAll('[data-row="hours"] [data-now]')].map((c) => c.textContent)).toEqual(['10:00']);
    // 10 kn × 1.852 = 18.5, shown as 19; likewise 27 kn gives 50.
    expect(table({ models: [gfs], unit: 'kmh' }).text('0')).toEqual(['19', '22', '46', '50']);
  });

  it('keeps the day labels inside the table when the first day has one column, clear of the next day\'s label', () => {
    // From 22:00: Sunday has one column, Monday's noon column lies 7 columns on.
    const late = Array.from({ length: 24 }, (_, i) => ({ time: new Date(2025, 5, 1, 22 + i), windSpeedAvg: 10, windGust: 14, windDirection: 90 }));
    const { view } = table({ models: [forecastModelEntity('gfs', 'GFS', late)] });
    const boxes = [...view.container.querySelectorAll<HTMLElement>('.forecast-table__day-label')].map((label, k) => {
      // A label's offset counts from the start of its own day. Sunday fills one column of 34 px,
      // so Monday's offset is shifted by 34 to compare both labels on one scale.
      const left = parseFloat(label.style.insetInlineStart) + (k === 0 ? 0 : 34);
      return { text: label.textContent, left, right: left + parseFloat(label.style.width) };
    });
    expect(boxes.map((b) => b.text)).toEqual(['Sun, Jun 1', 'Mon, Jun 2']);
    expect(boxes[0].left).toBe(0);
    // The first label has to be wider than its single column and still end before the second
    // begins.
    expect(boxes[0].right).toBeGreaterThan(34);
    expect(boxes[0].right).toBeLessThan(boxes[1].left);
    // Every second hour from 22:00 to 20:00 makes 12 columns, the full width of the grid.
    expect(boxes[1].right).toBeLessThanOrEqual(12 * 34);
  });

  it('runs left to right in a right-to-left page, each label in its own direction', () => {
    const { view } = table({ models: [gfs] });
    expect(view.getByTestId('forecast-table-grid').getAttribute('dir')).toBe('ltr');
    const labels = [...view.container.querySelectorAll('.forecast-table__label, .forecast-table__day-text')];
    // Seven are the six row labels and one day label.
    expect(labels.map((l) => l.getAttribute('dir'))).toEqual(Array(7).fill('auto'));
  });

  it('sizes the day labels as the page lays their texts out, again once a font face has loaded', () => {
    // The page's layout (none in tests): "Sun, Jun 1" first 70 px wide in a fallback face, then 90.
    let laidOut = 70;
    // A plain `function` is used because `this` has to be the measured element; an arrow function
    // would not receive it. Only day texts get a width, other elements measure 0.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return DOMRect.fromRect({ width: this.classList.contains('forecast-table__day-text') ? laidOut : 0 });
    });
    // A bare event target stands in for the page's font set. It has to be in place before the
    // render, so that the table listens to this one, and `configurable` allows it to be deleted
    // afterwards.
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      const { view } = table({ models: [gfs] });
      const label = view.container.querySelector<HTMLElement>('.forecast-table__day-label')!;
      // The label is 4 px wider than its text: 70 gives 74, and later 90 gives 94.
      expect(label.style.width).toBe('74px');
      // Changing the measured width renders nothing by itself, so the new label width can only
      // come from the event.
      laidOut = 90;
      // `act` applies the resulting update before the next check. `void` drops the boolean that
      // `dispatchEvent` returns.
      act(() => void fonts.dispatchEvent(new Event('loadingdone')));
      expect(label.style.width).toBe('94px');
    } finally {
      // Runs even after a failed check, so the fake fonts and widths do not reach later tests.
      delete (document as { fonts?: unknown }).fonts;
      vi.restoreAllMocks();
    }
  });

  it('falls back to the first model for an unknown id, and shows only the subtitle without columns', () => {
    // Its only point is at 07:30, which yields no column.
    const empty = forecastModelEntity('icon', 'ICON', hourly([10], { time: new Date(2025, 5, 1, 7, 30) }));
    expect(table({ models: [gfs, empty], selectedModelId: 'nope' }).subtitle).toBe('GFS · Open-Meteo');
    const { view, subtitle } = table({ models: [empty] });
    expect(subtitle).toBe('ICON · Open-Meteo');
    expect(view.container.querySelector('.forecast-table')).toBeNull();
  });
});

describe('ForecastTable, compare', () => {
  // The zeros stand at the odd hours and must not show up in any row. The label 'whatever' must
  // not either, since the best match model has its own localized name.
  const models: ForecastModelEntity[] = [
    forecastModelEntity('best_match', 'whatever', hourly([10, 0, 12, 0, 14, 0, 16])),
    // Starts two hours later: its values stay in their own positions, not matched by time.
    forecastModelEntity('ecmwf', 'ECMWF', hourly([20, 0, 22], { time: undefined as never }).map((p, i) => ({ ...p, time: new Date(2025, 5, 1, 8 + i) }))),
    forecastModelEntity('gfs', 'GFS', hourly([5, 0, 6, 0, 7, 0, 8])),
  ];

  it('puts every model in a row by position, starring the badge model, with the reference direction last', () => {
    // The badge model 'gfs' is the reference, so its four hours set the number of columns.
    const { text, labels, subtitle } = table({ models, mode: 'compare', badgeModelId: 'gfs' });
    expect(subtitle).toBe('All models · Open-Meteo');
    expect(labels).toEqual(['Best match', 'ECMWF', '★ GFS', 'Direction']);
    expect(text('0')).toEqual(['10', '12', '14', '16']);
    // ECMWF has only two chart hours, which fill the first two cells and leave the last two empty.
    expect(text('1')).toEqual(['20', '22', '', '']);
    expect(text('2')).toEqual(['5', '6', '7', '8']);
    expect(text('3')).toHaveLength(4);
  });

  it('takes the first model as reference without a badge, and stars none', () => {
    // Without the first model, ECMWF leads the list and its two hours become the columns, though
    // GFS has four.
    const { labels, text } = table({ models: models.slice(1), mode: 'compare', badgeModelId: null });
    expect(labels).toEqual(['ECMWF', 'GFS', 'Direction']);
    expect(text('hours')).toEqual(['08:00', '10:00']);
  });
});

describe('speed cells', () => {
  // Both ends belong to the range: 12 and 24 get the same look, while 11.9 and 24.1 fall outside.
  const range = { min: 12, max: 24 };
  it.each([
    [11.9, { fill: 0xff2a3642, ink: darkWindPalette.textSecondary }],
    [12, { fill: 0xff5ee08a, ink: 0xff03263a }],
    [24, { fill: 0xff5ee08a, ink: 0xff03263a }],
    [24.1, { fill: 0xffffb26b, ink: 0xff03263a }],
  ])('in range mode %s kn colours %j', (knots, look) => {
    expect(speedCellLook(knots, 'range', range, darkWindPalette)).toEqual(look);
  });

  it('in scale mode follows the wind scale, and colours by knots whatever the unit', () => {
    // 24.9 and 25 are tested as close neighbours, beside low and high speeds.
    for (const knots of [3, 10, 24.9, 25, 40]) {
      expect(speedCellLook(knots, 'scale', range, darkWindPalette)).toEqual({ fill: scaleCellColor(knots), ink: scaleCellInk(knots) });
    }
    // 10 kn shows as 19 km/h. The number 19 would lie within 12 to 24, yet the cell has the colour
    // for too little wind, which proves that knots are compared. 25 kn shows as 46 and is coloured
    // as above the range.
    const gfs = forecastModelEntity('gfs', 'GFS', hourly([10, 10, 25]));
    const { rows } = table({ models: [gfs], unit: 'kmh', colorMode: 'range' });
    const cells = [...rows[1].querySelectorAll<HTMLElement>('.forecast-table-cell--speed')];
    expect(cells.map((c) => [c.textContent, c.style.backgroundColor])).toEqual([
      ['19', 'rgb(42, 54, 66)'],
      ['46', 'rgb(255, 178, 107)'],
    ]);
  });
});
