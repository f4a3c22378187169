/*
 * Shows one aggregate of a tab through its stages: a skeleton on the first load, an error panel
 * with Retry, or the content made by the builder. Retry and a pull from the top end in the same
 * reload, which sets the provider in the current store. While a reload runs, the earlier panel or
 * figures stay and a spinner is added.
 */
import './admin_analytics.css';
import { useStore } from 'jotai';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AdminListSkeleton, adminAnalyticsListPadding } from '../admin_list_skeleton';
import { AdminLoadErrorState } from '../admin_load_error_state';
import { useKeptAggregate, type AnalyticsAggregateProvider } from './use_kept_aggregate';

const PULL_TO_REFRESH_PX = 64;

export type AnalyticsTabBodyProps<T> = Readonly<{ provider: AnalyticsAggregateProvider<T>; palette: WindPalette; builder: (data: T) => ReactNode }>;

/**
 * Loads one aggregate and shows its placeholder, its error with "Retry", or the builder's
 * content in a scroll view that refreshes when pulled down at the top; figures stay while it reloads.
 */
export function AnalyticsTabBody<T>({ provider, palette, builder }: AnalyticsTabBodyProps<T>) {
  const store = useStore();
  const aggregate = useKeptAggregate(provider);
  const reload = () => store.set(provider);
  const scroll = useRef<HTMLDivElement>(null);
  // The start of a pull sits in a ref because changing it needs no new render, while the distance
  // is state because it moves the content.
  const pull = useRef<{ startY: number } | null>(null);
  const [pulled, setPulled] = useState(0);

  // The early returns come after all the hooks, since React needs the same hooks in the same order
  // on every render.
  if (aggregate.state === 'loading') {
    return <AdminListSkeleton palette={palette} cardCount={3} cardHeight={170} tileCount={3} padding={adminAnalyticsListPadding} />;
  }
  if (aggregate.state === 'hasError') {
    return (
      <div className="analytics-tab-body" data-reloading={aggregate.reloading}>
        {aggregate.reloading && <RefreshSpinner palette={palette} />}
        <AdminLoadErrorState error={aggregate.error} palette={palette} onRetry={reload} />
      </div>
    );
  }

  const onPointerDown = (e: PointerEvent) => {
    // A pull begins only when the content is at its top; further down, the same gesture is plain
    // scrolling.
    if ((scroll.current?.scrollTop ?? 0) <= 0) pull.current = { startY: e.clientY };
  };
  const onPointerMove = (e: PointerEvent) => {
    // The distance is kept within 0 and 96, so an upward drag counts as 0. The content moves by
    // half of it, at most 48 pixels.
    if (pull.current) setPulled(Math.max(0, Math.min(PULL_TO_REFRESH_PX * 1.5, e.clientY - pull.current.startY)));
  };
  const onPointerEnd = () => {
    // A drag of 30 pixels springs back without loading, while one of 64 or more reloads on
    // release.
    if (pull.current && pulled >= PULL_TO_REFRESH_PX) reload();
    pull.current = null;
    setPulled(0);
  };
  return (
    <div
      ref={scroll}
      className="analytics-tab-body analytics-tab-body--scroll"
      data-testid="analytics-tab-scroll"
      data-reloading={aggregate.reloading}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{ padding: `${adminAnalyticsListPadding.top}px ${adminAnalyticsListPadding.right}px ${adminAnalyticsListPadding.bottom}px`, transform: pulled ? `translateY(${pulled / 2}px)` : undefined }}
    >
      {(aggregate.reloading || pulled >= PULL_TO_REFRESH_PX) && <RefreshSpinner palette={palette} />}
      {builder(aggregate.data)}
    </div>
  );
}

function RefreshSpinner({ palette }: Readonly<{ palette: WindPalette }>) {
  return <div className="analytics-refresh-spinner" role="progressbar" aria-label="Refreshing" style={{ borderColor: cssColor(palette.border), borderTopColor: cssColor(palette.accent) }} />;
}
