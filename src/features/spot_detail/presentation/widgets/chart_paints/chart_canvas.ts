/** What the chart drawing operations use of a 2D canvas context (a recording context in tests). */
export type ChartCanvas = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'arc'
  | 'roundRect'
  | 'fillText'
  | 'measureText'
  | 'createLinearGradient'
  | 'setLineDash'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  letterSpacing?: string;
  globalAlpha: number;
};

export type ChartPoint = Readonly<{ x: number; y: number }>;
export type ChartRect = Readonly<{ left: number; top: number; width: number; height: number }>;

/** Where a chart's columns sit (`xFor`) and where a value in the display unit sits (`yFor`). */
export type ForecastChartGeometry = Readonly<{
  xFor: (index: number) => number;
  yFor: (value: number) => number;
}>;

/** The width of a text in a CSS font; canvas texts never follow the system's text scaling. */
export type TextMeasurer = (text: string, font: string) => number;

/** The columns a viewport shows, one more at each side so that lines leave the edges cleanly. */
export type ColumnRange = Readonly<{ from: number; to: number }>;

export function allColumns(count: number): ColumnRange {
  return { from: 0, to: count - 1 };
}

/** The columns between `left` and `left + width` of a canvas whose column i is at `margin + i × spacing`. */
export function visibleColumns(count: number, spacing: number, margin: number, left: number, width: number): ColumnRange {
  if (count === 0) return { from: 0, to: -1 };
  const from = Math.max(0, Math.floor((left - margin) / spacing) - 1);
  const to = Math.min(count - 1, Math.ceil((left + width - margin) / spacing) + 1);
  return { from, to };
}
