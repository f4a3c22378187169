/*
 * Stands in for a canvas context by appending each drawing call to one list instead of painting.
 * Painting code assigns the public fields and calls the methods as on a real context, and a test
 * then inspects `calls` in order or filters them with `of`.
 */
import type { ChartCanvas } from '../presentation/widgets/chart_paints/chart_canvas';

export type CanvasCall = Readonly<{ op: string; args: readonly unknown[]; fillStyle: unknown; strokeStyle: unknown; lineWidth: number; font: string }>;

/** A 2D context that records every drawing call with the paint state at the time; texts are 6 px per character. */
export class RecordingChartCanvas implements ChartCanvas {
  /**
   * Grows for the life of the instance and is never cleared, so a fresh canvas per test keeps the
   * calls apart.
   */
  readonly calls: CanvasCall[] = [];
  fillStyle: ChartCanvas['fillStyle'] = '#000';
  strokeStyle: ChartCanvas['strokeStyle'] = '#000';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  font = '10px sans-serif';
  textAlign: CanvasTextAlign = 'start';
  textBaseline: CanvasTextBaseline = 'alphabetic';
  letterSpacing = '0px';
  globalAlpha = 1;

  #record(op: string, args: readonly unknown[]) {
    // Copies fill, stroke, line width and font, so later assignments don't alter earlier entries.
    // Alignment, line cap and join, letter spacing and alpha are not part of an entry.
    this.calls.push({ op, args, fillStyle: this.fillStyle, strokeStyle: this.strokeStyle, lineWidth: this.lineWidth, font: this.font });
  }

  save() { this.#record('save', []); }
  /**
   * Only noted: no state stack is kept, so the paint fields still hold their last assigned values
   * afterwards.
   */
  restore() { this.#record('restore', []); }
  translate(...a: [number, number]) { this.#record('translate', a); }
  rotate(...a: [number]) { this.#record('rotate', a); }
  beginPath() { this.#record('beginPath', []); }
  moveTo(...a: [number, number]) { this.#record('moveTo', a); }
  lineTo(...a: [number, number]) { this.#record('lineTo', a); }
  closePath() { this.#record('closePath', []); }
  fill() { this.#record('fill', []); }
  stroke() { this.#record('stroke', []); }
  fillRect(...a: [number, number, number, number]) { this.#record('fillRect', a); }
  arc(...a: [number, number, number, number, number]) { this.#record('arc', a); }
  roundRect(...a: [number, number, number, number, number?]) { this.#record('roundRect', a); }
  fillText(...a: [string, number, number, number?]) { this.#record('fillText', a); }
  setLineDash(...a: [number[]]) { this.#record('setLineDash', a); }
  /**
   * Ignores the font and leaves no entry in `calls`; "12 kn" measures 5 × 6 = 30.
   */
  measureText(text: string): TextMetrics { return { width: text.length * 6 } as TextMetrics; }
  createLinearGradient(...a: [number, number, number, number]): CanvasGradient {
    this.#record('createLinearGradient', a);
    // The gradient's coordinates are recorded above, but its colour stops are dropped.
    return { addColorStop: () => {} } as CanvasGradient;
  }

  /** The calls of one operation. */
  of(op: string): readonly CanvasCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}
