/*
 * Draws the return curve as two lines on one canvas, the rolling percentage with a filled area and
 * the classic one without. The axis helper picks the points to show, and their two percentages are
 * flattened into one array for the tween. Painting then splits that array again by offset, so the
 * flattening order and the offsets 0 and 1 must stay in step.
 */
import { useMemo } from 'react';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { CurvePoint } from '@features/admin/domain/services/retention_rates';
import { retentionCurveAxes, xPixel, yPixel } from './analytics_chart_geometry';
import { AnalyticsCanvas, smallFont, strokeLineWithArea } from './analytics_canvas';

/**
 * Left margin for the percentage labels.
 */
const LEFT_AXIS = 36;
/**
 * Bottom margin for the day labels.
 */
const BOTTOM_AXIS = 24;

/** "Still alive" (accent, with its area) and "Exactly day N" (amber) over the days cohorts reached, evenly spaced. */
export function RetentionCurveChart({ points, palette }: Readonly<{ points: readonly CurvePoint[]; palette: WindPalette }>) {
  const axes = retentionCurveAxes(points);
  const { shown } = axes;
  // Both percentages of each shown point (NaN where there is none): what a change moves.
  const percents = useMemo(() => shown.flatMap((p) => [p.rollingPercent ?? Number.NaN, p.classicPercent ?? Number.NaN]), [shown]);
  return (
    <AnalyticsCanvas
      height={200}
      testId="retention-curve"
      label={shown.map((p) => `D${p.dayN} ${p.rollingPercent ?? '-'}%`).join(', ')}
      deps={[points, palette]}
      tween={percents}
      paint={(ctx, width, h, shownPercents) => {
        // With no points there is nothing to place, so not even the grid is drawn.
        if (shown.length === 0) return;
        // The extra 8 pixels leave room on the right for the last dot and its label.
        const plotW = width - LEFT_AXIS - 8;
        const plotH = h - BOTTOM_AXIS;
        const x = (i: number) => xPixel(i, shown.length, LEFT_AXIS, plotW);
        const y = (v: number) => yPixel(v, axes.yMax, 4, plotH - 4);
        ctx.font = smallFont;
        ctx.fillStyle = cssColor(palette.textMuted);
        ctx.strokeStyle = cssColor(withOpacity(palette.border, 0.6));
        ctx.lineWidth = 1;
        ctx.textAlign = 'right';
        ctx.textBaseline = 'middle';
        // The tiny tolerance keeps the top grid line when repeated adding lands just above the
        // maximum.
        for (let v = 0; v <= axes.yMax + 1e-9; v += axes.gridStep) {
          ctx.beginPath();
          ctx.moveTo(LEFT_AXIS, y(v));
          ctx.lineTo(width, y(v));
          ctx.stroke();
          ctx.fillText(`${Math.trunc(v)}%`, LEFT_AXIS - 4, y(v));
        }
        ctx.textAlign = 'center';
        ctx.textBaseline = 'top';
        shown.forEach((p, i) => ctx.fillText(`D${p.dayN}`, x(i), plotH + 6));
        const series = (offset: 0 | 1, color: Argb, area: boolean) => {
          // Each value keeps its original index before gaps are dropped, so it stays above its own
          // day. With values at points 0 and 2 only, the line runs straight across point 1.
          const at = shown.map((_, i) => [i, shownPercents[2 * i + offset] ?? Number.NaN] as const).filter((e) => !Number.isNaN(e[1]));
          // The area below reads the first and last entry, so an empty series must stop here.
          if (at.length === 0) return;
          const line = new Path2D();
          at.forEach(([i, v], k) => (k === 0 ? line.moveTo(x(i), y(v)) : line.lineTo(x(i), y(v))));
          strokeLineWithArea(ctx, line, area ? { firstX: x(at[0][0]), lastX: x(at[at.length - 1][0]), baseY: y(0) } : null, color);
          ctx.fillStyle = cssColor(color);
          for (const [i, v] of at) {
            ctx.beginPath();
            ctx.arc(x(i), y(v), 3.5, 0, Math.PI * 2);
            ctx.fill();
          }
        };
        // Accent goes first so that its area does not cover the amber line.
        series(0, palette.accent, true);
        series(1, palette.warning, false);
      }}
    />
  );
}
