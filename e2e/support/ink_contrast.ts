import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

type Rgba = readonly [number, number, number, number];

/** WCAG relative luminance of an sRGB colour (0–255 channels). */
function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG contrast ratio of two opaque colours. */
export function contrastRatio(a: Rgba, b: Rgba): number {
  const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
  return (x + 0.05) / (y + 0.05);
}

/** `ink` drawn at its alpha over the opaque `under`. */
function over(ink: Rgba, under: Rgba): Rgba {
  const a = ink[3];
  return [0, 1, 2].map((i) => ink[i] * a + under[i] * (1 - a)).concat(1) as unknown as Rgba;
}

function parseCssColor(text: string): Rgba {
  const m = /rgba?\(([^)]+)\)/.exec(text);
  if (!m) throw new Error(`Not an rgb() colour: ${text}`);
  const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
  return [Number(r), Number(g), Number(b), Number(a)];
}

/**
 * The colour an element draws with: a text's colour, or an icon's fill (its stroke
 * where it has no fill), with the opacity of the element and its ancestors folded
 * into its alpha.
 */
async function inkOf(target: Locator): Promise<Rgba> {
  const [color, opacity] = await target.evaluate((el) => {
    let ink = getComputedStyle(el).color;
    const shape = el instanceof SVGElement ? el : el.querySelector('svg');
    if (shape) {
      const painted = [...shape.querySelectorAll('path, circle, rect, line, polyline, polygon')].map((p) => getComputedStyle(p));
      const fill = painted.find((s) => s.fill !== 'none' && s.fillOpacity !== '0');
      const stroke = painted.find((s) => s.stroke !== 'none');
      ink = fill?.fill ?? stroke?.stroke ?? ink;
    }
    let alpha = 1;
    for (let node: Element | null = el; node; node = node.parentElement) alpha *= Number(getComputedStyle(node).opacity);
    return [ink, alpha] as const;
  });
  const ink = parseCssColor(color);
  return [ink[0], ink[1], ink[2], ink[3] * opacity];
}

/**
 * The lowest contrast between what `target` draws and the pixels behind it: the
 * element is hidden, its box shot, and its ink compared with every pixel there.
 */
export async function inkContrast(target: Locator): Promise<number> {
  const ink = await inkOf(target);
  // The element itself, held while hidden (a hidden element no longer answers to its role).
  const element = await target.elementHandle();
  const box = await element?.boundingBox();
  if (!element || !box) throw new Error('The element has no box.');
  await element.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const shot = await target.page().screenshot({ clip: box, animations: 'disabled' });
  await element.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  await element.dispose();
  const png = PNG.sync.read(shot);
  let lowest = Infinity;
  for (let i = 0; i < png.data.length; i += 4) {
    const under: Rgba = [png.data[i], png.data[i + 1], png.data[i + 2], 1];
    lowest = Math.min(lowest, contrastRatio(over(ink, under), under));
  }
  return Math.round(lowest * 100) / 100;
}
