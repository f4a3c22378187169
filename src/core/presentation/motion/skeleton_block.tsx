/*
 * Draws one placeholder box. Outside a shimmer it paints its own background; inside one it leaves
 * the paint to the class and publishes its left offset as a CSS property.
 */
import './motion.css';
import { useContext, useLayoutEffect, useRef } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { ShimmerContext } from './shimmer_context';

export type SkeletonBlockProps = Readonly<{
  palette: WindPalette;
  /** Full width when none. */
  width?: number;
  height: number;
  radius: number;
}>;

/** A placeholder box in the palette's `surfaceMuted`; inside a `Shimmer` the band runs over it. */
export function SkeletonBlock({ palette, width, height, radius }: SkeletonBlockProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shimmer = useContext(ShimmerContext);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !shimmer) return;
    const measure = () => {
      const root = shimmer.root();
      // On a joint first mount the shimmer's ref is not attached yet; its own layout effect then
      // calls `measure` again.
      if (!root) return;
      // Both edges are relative to the viewport, so scrolling cancels out: 40 - 16 gives 24px.
      const left = element.getBoundingClientRect().left - root.getBoundingClientRect().left;
      element.style.setProperty('--kit-block-left', `${left}px`);
    };
    measure();
    return shimmer.onLayout(measure);
  }, [shimmer]);

  return (
    <div
      ref={ref}
      className={shimmer ? 'kit-skeleton kit-shimmer-paint' : 'kit-skeleton'}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        backgroundColor: shimmer ? undefined : cssColor(palette.surfaceMuted),
      }}
    />
  );
}
