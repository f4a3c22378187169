/*
 * Draws two canvas charts, a curve over days and stacked bars per platform, plus a plain list of
 * cohort returns. Both charts work out their scale from the real figures while rendering, then
 * give the canvas component a flat `tween` array and a `paint` callback. The callback draws the
 * curve or bars from the figures passed to it as its last argument, not straight from the props,
 * so a frame can show values on their way to the new ones. Scale, grid and labels already belong
 * to the new data on such a frame.
 */
import { useMemo } from 'react';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { PlatformSplitRow, RetentionRow } from '@features/admin/domain/entities/admin_growth_analytics';
import { platformSplitAxes, platformSplitChartHeight, timeSeriesAxes, timeSeriesLabelPositions, xPixel, yPixel } from './analytics_chart_geometry';
import { AnalyticsCanvas, smallBoldFont, smallFont, strokeLineWithArea } from './analytics_canvas';
import { analyticsShortDay, retentionShareLabel } from './analytics_format';

/**
 * Pixels kept free on the left for the value labels, which end 4 pixels before this edge.
 */
const LEFT_AXIS = 32;
/**
 * Pixels kept free under the plot for the day labels, which start 6 pixels below it.
 */
const BOTTOM_AXIS = 24;

/** A smooth line with a fading area under it, grid lines, value labels on the left and day labels below. */
export function AnalyticsTimeSeriesChart({ days, values, color, palette, height = 160 }: Readonly<{ days: readonly string[]; values: readonly number[]; color: Argb; palette: WindPalette; height?: number }>) {
  const axes = timeSeriesAxes(values);
  return (
    <AnalyticsCanvas
      height={height}
      testId="analytics-time-series"
      label={`${values.length} days, up to ${axes.top}`}
      deps={[days, color, palette]}
      tween={values}
      paint={(ctx, width, h, shownValues) => {
        const plotW = width - LEFT_AXIS;
        const plotH = h - BOTTOM_AXIS;
        const y = (v: number) => yPixel(v, axes.yMax, 0, plotH);
        // Spacing follows the number of target values, so day labels and curve points share the
        // same positions.
        const x = (i: number) => xPixel(i, values.length, LEFT_AXIS, plotW);
        ctx.font = smallFont;
        ctx.fillStyle = cssColor(palette.textMuted);
        ctx.strokeStyle = cssColor(withOpacity(palette.border, 0.6));
        ctx.lineWidth = 1;
        ctx.textAlign = 'right';
        ctx.textBaseline = 'middle';
        // The step must be above zero or this loop would not end. With a maximum of 10 and a step
        // of 5, lines fall at 0, 5 and 10.
        for (let v = 0; v <= axes.yMax; v += axes.gridStep) {
          ctx.beginPath();
          ctx.moveTo(LEFT_AXIS, y(v));
          ctx.lineTo(width, y(v));
          ctx.stroke();
          ctx.fillText(String(Math.trunc(v)), LEFT_AXIS - 4, y(v));
        }
        ctx.textAlign = 'center';
        ctx.textBaseline = 'top';
        for (const p of timeSeriesLabelPositions(values.length)) {
          // The last label ends at the chart's right edge instead of running past it.
          ctx.textAlign = p === values.length - 1 && p > 0 ? 'right' : 'center';
          // A position without a matching day draws an empty day text instead of failing.
          ctx.fillText(analyticsShortDay(days[p] ?? ''), x(p), plotH + 6);
        }
        // Grid and labels are already drawn by now, so an empty series still shows its axes.
        if (shownValues.length === 0) return;
        const line = new Path2D();
        shownValues.forEach((v, i) => {
          if (i === 0) line.moveTo(x(i), y(v));
          else {
            // Both control points sit halfway between the neighbours, each at the height of its
            // own end. The curve therefore leaves and enters every point level and does not
            // overshoot: from (40, 100) to (60, 20) the controls are (50, 100) and (50, 20).
            const midX = (x(i - 1) + x(i)) / 2;
            line.bezierCurveTo(midX, y(shownValues[i - 1]), midX, y(v), x(i), y(v));
          }
        });
        strokeLineWithArea(ctx, line, { firstX: x(0), lastX: x(shownValues.length - 1), baseY: y(0) }, color);
      }}
    />
  );
}

/** One stacked bar per platform: signed-in devices in accent under anonymous ones in amber. */
export function AnalyticsPlatformSplitChart({ rows, palette }: Readonly<{ rows: readonly PlatformSplitRow[]; palette: WindPalette }>) {
  // Scaled by all devices of a platform, because that is the full height of its stack.
  const { yMax } = platformSplitAxes(rows.map((r) => r.devices));
  // Each bar's two heights, in row order: what a change moves.
  const heights = useMemo(() => rows.flatMap((r) => [r.devices, Math.min(r.signedInDevices, r.devices)]), [rows]);
  return (
    <AnalyticsCanvas
      height={platformSplitChartHeight(rows.length)}
      testId="analytics-platform-split"
      label={rows.map((r) => `${r.platform} ${r.devices}`).join(', ')}
      deps={[rows, palette]}
      tween={heights}
      paint={(ctx, width, h, shownHeights) => {
        const plotH = h - 22;
        // The lower bound of 1 avoids dividing by zero when there are no rows.
        const slot = width / Math.max(1, rows.length);
        const y = (v: number) => yPixel(v, yMax, 0, plotH);
        rows.forEach((row, i) => {
          // Centres a 26 pixel bar in its slot: with slots of 100, the second bar starts at 100 +
          // 37 = 137.
          const left = i * slot + (slot - 26) / 2;
          const bar = (from: number, to: number, color: Argb, radii: number[]) => {
            // An empty segment draws nothing, for example the amber part when everyone is signed
            // in.
            if (to <= from) return;
            ctx.fillStyle = cssColor(color);
            ctx.beginPath();
            // Canvas y grows downwards, so the larger value gives the top edge and the height is
            // the lower edge minus the upper one.
            ctx.roundRect(left, y(to), 26, y(from) - y(to), radii);
            ctx.fill();
          };
          // Two figures per row lie side by side: row 1 reads indexes 2 and 3. A missing figure
          // falls back to the row itself.
          const devices = shownHeights[2 * i] ?? row.devices;
          // Capped so the accent part cannot rise above the whole bar.
          const signedIn = Math.min(shownHeights[2 * i + 1] ?? row.signedInDevices, devices);
          // Only the topmost segment gets round corners. With 10 devices and 4 signed in, accent
          // covers 0 to 4 with square corners and amber 4 to 10 with round ones; with all 10
          // signed in, accent is rounded itself.
          bar(0, signedIn, palette.accent, signedIn === devices ? [6, 6, 0, 0] : [0]);
          bar(signedIn, devices, palette.warning, [6, 6, 0, 0]);
          ctx.font = smallBoldFont;
          ctx.fillStyle = cssColor(palette.textSecondary);
          ctx.textAlign = 'center';
          ctx.textBaseline = 'top';
          ctx.fillText(row.platform, i * slot + slot / 2, plotH + 6);
        });
      }}
    />
  );
}

/** Day 1 and day 7 returns of each cohort. */
export function AnalyticsRetentionList({ rows, palette }: Readonly<{ rows: readonly RetentionRow[]; palette: WindPalette }>) {
  // A cohort with a day 1 row and a day 7 row takes two separate lines, in the order given.
  return (
    <ul className="analytics-lines">
      {rows.map((row, i) => (
        <li key={i}>
          <span style={{ color: cssColor(palette.textPrimary) }}>{`${row.cohortDate} · day ${row.dayOffset}`}</span>
          <span style={{ color: cssColor(palette.textSecondary) }}>{retentionShareLabel(row.retainedUsers, row.cohortSize)}</span>
        </li>
      ))}
    </ul>
  );
}
