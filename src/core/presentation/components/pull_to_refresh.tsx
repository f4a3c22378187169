import './pull_to_refresh.css';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

/** How far the content must be pulled (CSS px, after damping) to refresh. */
const TRIGGER_PX = 64;
/** Where the ring rests while refreshing, from the top. */
const INDICATOR_OFFSET_PX = 40;
const RING_SIZE = 28;
const STROKE = 2.5;

export type PullToRefreshProps = Readonly<{
  /** Resolves when the refresh is done; the ring turns until then. */
  onRefresh: () => Promise<void>;
  /** The ring's colour (CSS). */
  color: string;
  /** The scrolling element inside; a pull starts only while it is at its top. */
  scrollElement: () => HTMLElement | null;
  children: ReactNode;
}>;

type Pull = { pointerId: number; startY: number; distance: number };

/**
 * Pull down to refresh, on pointer events of its own: a pull starts only by dragging
 * down while the content is scrolled to its top (an over-scroll at the edge), and
 * refreshes when released far enough. While the refresh runs the ring turns at 40 px
 * from the top and the content underneath stays as it is.
 */
export function PullToRefresh({ onRefresh, color, scrollElement, children }: PullToRefreshProps) {
  const pull = useRef<Pull | null>(null);
  const [distance, setDistance] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const atTop = () => (scrollElement()?.scrollTop ?? 0) <= 0;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (refreshing || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    pull.current = { pointerId: e.pointerId, startY: e.clientY, distance: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pull.current;
    if (p === null || p.pointerId !== e.pointerId) return;
    const dy = e.clientY - p.startY;
    if (p.distance === 0 && (dy <= 0 || !atTop())) {
      // Not an over-scroll at the top: the content scrolls as usual.
      if (dy < 0 || !atTop()) pull.current = null;
      return;
    }
    if (p.distance === 0) e.currentTarget.setPointerCapture?.(e.pointerId);
    p.distance = Math.max(0, dy) * 0.5;
    setDistance(p.distance);
  };
  const end = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = pull.current;
    if (p === null || p.pointerId !== e.pointerId) return;
    pull.current = null;
    setDistance(0);
    if (cancelled || p.distance < TRIGGER_PX) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const shown = refreshing || distance > 0;
  const top = refreshing ? INDICATOR_OFFSET_PX : Math.min(distance, TRIGGER_PX) - RING_SIZE + INDICATOR_OFFSET_PX * Math.min(1, distance / TRIGGER_PX);
  const radius = (RING_SIZE - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const progress = refreshing ? 0.75 : Math.min(1, distance / TRIGGER_PX) * 0.85;
  return (
    <div
      className="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
      data-refreshing={refreshing ? 'true' : 'false'}
    >
      {shown && (
        <div className="pull-to-refresh__indicator" style={{ top }} role="progressbar" aria-busy={refreshing} data-testid="pull-to-refresh-indicator">
          <svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} className={refreshing ? 'pull-to-refresh__ring--spinning' : undefined}>
            <circle
              cx={RING_SIZE / 2}
              cy={RING_SIZE / 2}
              r={radius}
              fill="none"
              stroke={color}
              strokeWidth={STROKE}
              strokeLinecap="round"
              strokeDasharray={`${circumference * progress} ${circumference}`}
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
