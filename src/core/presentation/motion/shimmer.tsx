/*
 * Wraps its children in a box that carries the band's colours, width and running state, and hands
 * the blocks inside a host through context. Blocks register measure functions with the host, and
 * the layout effect calls them after the first layout and on each resize.
 */
import './motion.css';
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { ShimmerContext, type ShimmerHost } from './shimmer_context';
import { useLoopActive } from './use_loop_active';

export type ShimmerProps = Readonly<{
  palette: WindPalette;
  children: ReactNode;
  /** The colour outside the bright band; the palette's `surfaceMuted` when none. */
  baseColor?: Argb;
  className?: string;
  style?: CSSProperties;
}>;

/**
 * A loading shimmer: a bright band runs across the skeleton blocks inside it
 * (and only over them) every 1.3 s, while the shimmer is on screen.
 */
export function Shimmer({ palette, children, baseColor, className, style }: ShimmerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const active = useLoopActive(ref);
  const listeners = useRef(new Set<() => void>());

  // One host object for the component's life: the blocks' effects depend on it, and a new one per
  // render would make them subscribe and measure again.
  const host = useMemo<ShimmerHost>(
    () => ({
      root: () => ref.current,
      onLayout: (measure) => {
        listeners.current.add(measure);
        return () => listeners.current.delete(measure);
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const layout = () => {
      element.style.setProperty('--kit-shimmer-w', `${element.getBoundingClientRect().width}px`);
      for (const measure of listeners.current) measure();
    };
    // Child effects run first, so blocks mounted together with the shimmer are already registered
    // and get measured here.
    layout();
    // Without ResizeObserver the first measurement simply stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(layout);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <ShimmerContext.Provider value={host}>
      <div
        ref={ref}
        className={['kit-shimmer', className].filter(Boolean).join(' ')}
        data-running={active ? 'true' : 'false'}
        aria-busy="true"
        style={{
          ...style,
          ['--kit-shimmer-base' as string]: cssColor(baseColor ?? palette.surfaceMuted),
          ['--kit-shimmer-highlight' as string]: cssColor(palette.highlight),
        }}
      >
        {children}
      </div>
    </ShimmerContext.Provider>
  );
}
