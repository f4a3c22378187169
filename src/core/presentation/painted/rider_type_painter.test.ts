/*
 * Tests the pictograms both as data and as drawn. A fake context logs the drawing calls, and that
 * log is compared with the sequence the part list calls for, so data and painter must agree.
 */
import { describe, expect, it } from 'vitest';
import { riderTypes, type RiderType } from '@shared/rider_type/rider_type';
import { paintRiderType, riderTypePictogram } from './rider_type_painter';

/** Records what is drawn, in order. */
function recordingContext() {
  const calls: string[] = [];
  const ctx = {
    // Saving and restoring do nothing here, so the line and fill settings can still be read after
    // painting has finished.
    save: () => {},
    restore: () => {},
    scale: (x: number, y: number) => calls.push(`scale ${x} ${y}`),
    beginPath: () => calls.push('begin'),
    moveTo: () => {},
    lineTo: () => {},
    quadraticCurveTo: () => {},
    closePath: () => calls.push('close'),
    fill: () => calls.push('fill'),
    stroke: () => calls.push('stroke'),
    lineWidth: 0,
    lineCap: '',
    lineJoin: '',
    strokeStyle: '',
    fillStyle: '',
  };
  // Both ctx and raw are the same object; raw keeps the plain type for reading the settings back.
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, raw: ctx };
}

describe('rider type pictograms', () => {
  it.each([
    ['windsurfing', 2, 4],
    ['kitesurfing', 2, 4],
    ['wingFoiling', 2, 5],
    ['kitefoiling', 2, 6],
  ] as const)('%s has %i filled shapes among %i parts', (type: RiderType, filled, parts) => {
    const pictogram = riderTypePictogram(type);
    expect(pictogram).toHaveLength(parts);
    expect(pictogram.filter((p) => p.kind !== 'line')).toHaveLength(filled);
  });

  it.each(riderTypes)('%s fills every closed shape before outlining it, and only outlines lines', (type) => {
    const { ctx, calls, raw } = recordingContext();
    paintRiderType(ctx, type, 0xff0ea5c4, 48);
    // 48 / 24 = 2, and the line width below stays 1.6 because it is given in grid units.
    expect(calls[0]).toBe('scale 2 2');
    expect(raw.lineWidth).toBe(1.6);
    expect(raw.lineCap).toBe('round');
    expect(raw.lineJoin).toBe('round');
    // Alpha 0.16 is rounded to a whole byte: 0.16 × 255 = 40.8 becomes 41, and 41 / 255 is 0.1608.
    expect(raw.fillStyle).toBe('rgba(14, 165, 196, 0.1608)');
    // Drops the scale call and cuts the log at each path start, leaving one string per part, such
    // as "close fill stroke".
    const drawn = calls.slice(1).join(' ').split('begin ').filter(Boolean).map((s) => s.trim());
    const expected = riderTypePictogram(type).map((p) => (p.kind === 'line' ? 'stroke' : 'close fill stroke'));
    expect(drawn).toEqual(expected);
  });

  it('keeps every part on the 24-unit grid', () => {
    for (const type of riderTypes) {
      // A lens gives only its end points, because its control points may lie off the grid: the
      // kite has one at y = −0.5.
      const points = riderTypePictogram(type).flatMap((p) =>
        p.kind === 'closed' ? [p.start, ...p.segments.flat()] : p.kind === 'lens' ? [p.from, p.to] : [p.from, p.to],
      );
      for (const [x, y] of points) {
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x).toBeLessThanOrEqual(24);
        expect(y).toBeGreaterThanOrEqual(0);
        expect(y).toBeLessThanOrEqual(24);
      }
    }
  });
});
