import type { MapMarkerIcon } from '@core/map_view/map_marker';

const RATIO = 2;
const WIDTH = 27 * RATIO;
const HEIGHT = 41 * RATIO;
const HEAD_R = 12.5 * RATIO;
const CX = WIDTH / 2;
const CY = HEAD_R + RATIO;
const TIP_Y = HEIGHT - RATIO;
const RIM = 1.6 * RATIO;
const DOT_R = 4.5 * RATIO;

type Rgb = readonly [number, number, number];

/** A colour of the given hue at full saturation, as the map SDK's default pins are tinted. */
function hueRgb(hue: number): Rgb {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (0.5 - 0.42 * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const clamp01 = (x: number) => Math.max(0, Math.min(1, x));

/** How far a point lies outside the pin's outline (negative inside), in pixels. */
function outlineDistance(x: number, y: number): number {
  const head = Math.hypot(x - CX, y - CY) - HEAD_R;
  // The tail: the two lines from the tip that touch the head.
  const dy = TIP_Y - CY;
  const t = Math.asin(HEAD_R / dy);
  const side = (sign: number) => {
    const nx = sign * Math.cos(t);
    const ny = Math.sin(t);
    return (x - CX) * nx + (y - TIP_Y) * ny;
  };
  const tail = y < CY ? Infinity : Math.max(side(1), side(-1));
  return Math.min(head, tail);
}

/** The picture of a map pin of the given hue (120 green, 0 red): a darker rim and a white dot, drawn at 2 pixels per CSS pixel. */
export function adminPinPixels(hue: number): MapMarkerIcon {
  const data = new Uint8ClampedArray(WIDTH * HEIGHT * 4);
  const fill = hueRgb(hue);
  const rim: Rgb = [fill[0] * 0.55, fill[1] * 0.55, fill[2] * 0.55];
  for (let py = 0; py < HEIGHT; py++) {
    for (let px = 0; px < WIDTH; px++) {
      const x = px + 0.5;
      const y = py + 0.5;
      const d = outlineDistance(x, y);
      const alpha = clamp01(0.5 - d);
      if (alpha === 0) continue;
      const inner = clamp01(0.5 - (d + RIM));
      const dot = clamp01(0.5 - (Math.hypot(x - CX, y - CY) - DOT_R));
      const i = (py * WIDTH + px) * 4;
      for (let c = 0; c < 3; c++) {
        const body = rim[c] + (fill[c] - rim[c]) * inner;
        data[i + c] = body + (255 - body) * dot;
      }
      data[i + 3] = 255 * alpha;
    }
  }
  return { pixels: { width: WIDTH, height: HEIGHT, data }, pixelRatio: RATIO };
}
