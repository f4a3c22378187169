/*
 * Shows the week's sign-ups as a headline with a change chip, above a canvas of daily bars and a
 * small axis. The box around the canvas is measured, and its width together with a fixed height
 * goes to useCanvasPainter, which is given NewRidersBarsPainter's paint as its drawing step. A
 * canvas has no readable content, so the box carries the role of an image and a label with the
 * total.
 */
import { useMemo, useRef } from 'react';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useCanvasPainter } from '@core/presentation/canvas/use_canvas_painter';
import { useElementSize } from '@core/presentation/layout/use_element_size';
import { AdminInsightDeltaChip } from './admin_insight_delta_chip';
import { NewRidersBarsPainter } from './new_riders_bars_painter';

/**
 * In pixels. The painter keeps the lowest one for the baseline, which leaves 55 for the tallest
 * bar.
 */
const BARS_HEIGHT = 56;

export type AdminNewRidersChartProps = Readonly<{
  newRidersByDay: readonly number[];
  /**
   * Taken as given and not summed from newRidersByDay, so the caller has to keep the two
   * consistent.
   */
  newLast7Days: number;
  /** The last 7 days against the 7 before. */
  change: number;
  palette: WindPalette;
}>;

/** This week's sign-ups with their change, and a bar per day of the last 30. */
export function AdminNewRidersChart({ newRidersByDay, newLast7Days, change, palette }: AdminNewRidersChartProps) {
  const total = newRidersByDay.reduce((sum, n) => sum + n, 0);
  // Labels and axis follow the length of the list. Its last entry must be today, because the
  // painter highlights the last index.
  const n = newRidersByDay.length;
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const { width } = useElementSize(box);
  // Memoised because the painter is the dependency handed to the canvas hook. Only new counts or a
  // change in one of the colours used make another; a caller that builds a new array on each
  // render defeats this.
  const painter = useMemo(
    () => new NewRidersBarsPainter(newRidersByDay, withOpacity(palette.accent, 0.55), palette.accent, palette.border),
    [newRidersByDay, palette.accent, palette.border],
  );
  // At least 1 pixel wide, so a box measured at 0 does not lead to a canvas without width.
  useCanvasPainter(canvas, Math.max(1, width), BARS_HEIGHT, (ctx, w, h) => painter.paint(ctx, w, h), [painter]);
  const muted = { color: cssColor(palette.textMuted) };
  return (
    <div className="admin-new-riders">
      <div className="admin-new-riders__headline">
        <strong className="admin-new-riders__count" style={{ color: cssColor(palette.textPrimary) }}>
          {newLast7Days}
        </strong>
        <span className="admin-new-riders__words" style={{ color: cssColor(palette.textSecondary) }}>
          new in last 7 days
        </span>
        <AdminInsightDeltaChip delta={change} caption="vs prev 7d" palette={palette} />
      </div>
      <div ref={box} className="admin-new-riders__bars" dir="ltr" role="img" aria-label={`New riders per day, last ${n} days: ${total} total`}>
        <canvas ref={canvas} data-testid="admin-new-riders-bars" />
      </div>
      <div className="admin-new-riders__axis" dir="ltr" style={muted}>
        <span>{`${n}d ago`}</span>
        <span>{`${total} in ${n}d`}</span>
        <span>Today</span>
      </div>
    </div>
  );
}
