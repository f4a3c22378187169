/*
 * Ties the rider type painter to a square canvas element, and exposes it as an image when labelled
 * or hides it from assistive technology otherwise.
 */
import './painted.css';
import { useRef } from 'react';
import type { Argb } from '@core/theme/argb_color';
import type { RiderType } from '@shared/rider_type/rider_type';
import { useCanvasPainter } from '../canvas/use_canvas_painter';
import { paintRiderType } from './rider_type_painter';

export type RiderTypeIconProps = Readonly<{ type: RiderType; color: Argb; size: number; label?: string }>;

/** The pictogram of a rider type, square. */
export function RiderTypeIcon({ type, color, size, label }: RiderTypeIconProps) {
  const ref = useRef<HTMLCanvasElement>(null);
  // The drawing callback is a new function on every render, so the values it draws from, type and
  // color, are listed separately as dependencies.
  useCanvasPainter(ref, size, size, (ctx, w) => paintRiderType(ctx, type, color, w), [type, color]);
  return (
    <canvas
      ref={ref}
      className="kit-rider-type-icon"
      width={size}
      height={size}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
    />
  );
}
