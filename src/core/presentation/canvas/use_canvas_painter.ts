import { useLayoutEffect, type RefObject } from 'react';

export type CanvasPaint = (ctx: CanvasRenderingContext2D, width: number, height: number) => void;

/**
 * Sizes the canvas for the device pixel ratio (its CSS box stays `width` by
 * `height`) and paints it whenever one of `deps` changes. Painting is in CSS
 * pixels. Nothing happens where the platform has no 2D canvas.
 */
export function useCanvasPainter(
  ref: RefObject<HTMLCanvasElement | null>,
  width: number,
  height: number,
  paint: CanvasPaint,
  deps: readonly unknown[],
): void {
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas) return;
    paintCanvas(canvas, width, height, paint);
    // The painting depends on exactly the given deps.
  }, [ref, width, height, ...deps]);
}

/** Paints once at the device pixel ratio. */
export function paintCanvas(canvas: HTMLCanvasElement, width: number, height: number, paint: CanvasPaint): void {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const pixelWidth = Math.max(1, Math.round(width * ratio));
  const pixelHeight = Math.max(1, Math.round(height * ratio));
  if (canvas.width !== pixelWidth) canvas.width = pixelWidth;
  if (canvas.height !== pixelHeight) canvas.height = pixelHeight;
  canvas.style.width = `${width}px`;
  canvas.style.height = `${height}px`;
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    ctx = null;
  }
  if (!ctx) return;
  ctx.setTransform(pixelWidth / width, 0, 0, pixelHeight / height, 0, 0);
  ctx.clearRect(0, 0, width, height);
  paint(ctx, width, height);
}
