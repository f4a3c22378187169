import { createContext } from 'react';
import type { TextMeasurer } from './chart_canvas';

let context: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  try {
    context = typeof OffscreenCanvas !== 'undefined' ? (new OffscreenCanvas(1, 1).getContext('2d') as unknown as CanvasRenderingContext2D | null) : null;
  } catch {
    context = null;
  }
  return context;
}

/**
 * Text widths as the canvas lays them out in the exact font; where there is no canvas
 * (tests in Node), an estimate of 0.6 em per character.
 */
export const canvasTextMeasurer: TextMeasurer = (text, font) => {
  const ctx = measuringContext();
  if (!ctx) {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10);
    return text.length * size * 0.6;
  }
  ctx.font = font;
  return ctx.measureText(text).width;
};

/** The measurer the charts use; tests give a fake one. */
export const ChartTextMeasurerContext = createContext<TextMeasurer>(canvasTextMeasurer);
