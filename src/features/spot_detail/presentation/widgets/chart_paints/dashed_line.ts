import type { ChartCanvas, ChartPoint } from './chart_canvas';

/** The straight pieces of a dashed line from `from` to `to`: dashes of `dashLength` with `spaceLength` between. */
export function dashedLinePieces(from: ChartPoint, to: ChartPoint, dashLength = 4, spaceLength = 3): readonly (readonly [ChartPoint, ChartPoint])[] {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return [];
  const ux = dx / length;
  const uy = dy / length;
  const pieces: [ChartPoint, ChartPoint][] = [];
  let distance = 0;
  while (distance < length) {
    const end = Math.min(distance + dashLength, length);
    pieces.push([
      { x: from.x + ux * distance, y: from.y + uy * distance },
      { x: from.x + ux * end, y: from.y + uy * end },
    ]);
    distance = end + spaceLength;
  }
  return pieces;
}

/** Strokes a dashed line with the canvas's current stroke style; the pattern starts at `from`. */
export function drawDashedLine(ctx: ChartCanvas, from: ChartPoint, to: ChartPoint, dashLength = 4, spaceLength = 3): void {
  const pieces = dashedLinePieces(from, to, dashLength, spaceLength);
  if (pieces.length === 0) return;
  ctx.beginPath();
  for (const [a, b] of pieces) {
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
  }
  ctx.stroke();
}
