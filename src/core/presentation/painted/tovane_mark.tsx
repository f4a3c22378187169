import './painted.css';
import { useRef, type RefObject } from 'react';
import type { Argb } from '@core/theme/argb_color';
import { useCanvasPainter } from '../canvas/use_canvas_painter';
import { paintTovaneMark, TOVANE_MARK_SIZE, tovaneMarkColors } from './tovane_mark_painter';

export type TovaneMarkProps = Readonly<{
  /** One progress (0..1) per arc, outermost first. */
  progresses: readonly number[];
  colors?: readonly Argb[];
  size?: number;
  label?: string;
  /** The canvas, for a caller that animates the mark by repainting it. */
  canvasRef?: RefObject<HTMLCanvasElement | null>;
}>;

/** The splash screen's brand mark: three concentric arcs drawn to their progress. */
export function TovaneMark({ progresses, colors = tovaneMarkColors, size = TOVANE_MARK_SIZE, label, canvasRef }: TovaneMarkProps) {
  const ownRef = useRef<HTMLCanvasElement>(null);
  const ref = canvasRef ?? ownRef;
  useCanvasPainter(ref, size, size, (ctx, w, h) => paintTovaneMark(ctx, w, h, progresses, colors), [
    progresses.join(','),
    colors.join(','),
  ]);
  return (
    <canvas
      ref={ref}
      className="kit-tovane-mark"
      width={size}
      height={size}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : 'true'}
    />
  );
}
