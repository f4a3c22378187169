import type { ReactNode } from 'react';

/** A chart's title (at most 60 % of the width), 12 px, then its legend at the end edge, 3 px lower. */
export function ChartTitleRow({ title, legend }: Readonly<{ title: ReactNode; legend: ReactNode }>) {
  return (
    <div className="chart-title-row">
      <div className="chart-title-row__title">{title}</div>
      <div className="chart-title-row__legend">{legend}</div>
    </div>
  );
}
