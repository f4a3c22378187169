// Draws the demo lost & found photos (gear lying on a beach, as a rider would shoot it) and runs
// each through the app's own photo preparation, so the seed stores what an upload would: an
// upright JPEG fitted to 1600 px and its 300 px thumbnail.
//   npx tsx scripts/make_lost_found_seed_photos.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { resizeLostFoundPhoto } from '../src/features/lost_found/data/services/lost_found_image_resizer';

const assets = fileURLToPath(new URL('../server/seed/assets/', import.meta.url));
const WIDTH = 2400;
const HEIGHT = 1800;

type Rgb = readonly [number, number, number];
type Paint = (x: number, y: number) => Rgb | null;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];

// A repeatable grain, so that the sand looks like sand and the files stay the same run to run.
function grain(x: number, y: number): number {
  let h = (x * 374761393 + y * 668265263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) & 0xff) / 255 - 0.5;
}

/** Sky, a strip of sea with foam, wet and dry sand; x and y run 0..1. */
function beach(x: number, y: number): Rgb {
  const horizon = 0.22 + 0.02 * Math.sin(x * 3);
  if (y < horizon) return mix([150, 196, 232], [214, 232, 246], y / horizon);
  const shore = 0.38 + 0.03 * Math.sin(x * 9 + 1.3);
  if (y < shore) {
    const foam = y > shore - 0.015 ? 0.7 : 0;
    return mix(mix([38, 104, 150], [70, 150, 170], (y - horizon) / (shore - horizon)), [240, 244, 246], foam);
  }
  if (y < shore + 0.06) return [158, 140, 112];
  return mix([222, 200, 160], [206, 182, 140], (y - shore) / (1 - shore));
}

const inEllipse = (x: number, y: number, cx: number, cy: number, rx: number, ry: number) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;

/** A red leading-edge kite lying on the sand, its bar beside it. */
const kite: Paint = (x, y) => {
  const cx = 0.5;
  const cy = 0.66;
  const outer = inEllipse(x, y, cx, cy + 0.12, 0.36, 0.26);
  const inner = inEllipse(x, y, cx, cy + 0.2, 0.33, 0.22);
  if (outer && !inner && y < cy + 0.16) {
    const edge = !inEllipse(x, y, cx, cy + 0.12, 0.345, 0.245);
    if (edge) return [244, 196, 40];
    const strut = Math.abs(((x - cx) * 6) % 1) < 0.04;
    return strut ? [250, 214, 70] : [206, 38, 44];
  }
  if (Math.abs(y - 0.9) < 0.008 && x > 0.32 && x < 0.68) return [30, 30, 34];
  return null;
};

/** A white twin tip without straps (only their inserts), a blue stripe scratched across its logo. */
const board: Paint = (x, y) => {
  const u = (x - 0.5) * Math.cos(0.25) + (y - 0.66) * Math.sin(0.25);
  const v = -(x - 0.5) * Math.sin(0.25) + (y - 0.66) * Math.cos(0.25);
  if (!inEllipse(u, v, 0, 0, 0.3, 0.1) || Math.abs(u) > 0.28) return null;
  if (Math.abs(v) < 0.025) return Math.abs(u + v * 2 - 0.05) < 0.004 ? [160, 160, 168] : [36, 84, 180];
  for (const iu of [-0.2, -0.14, 0.14, 0.2]) for (const iv of [-0.045, 0.045]) if (inEllipse(u, v, iu, iv, 0.006, 0.006)) return [120, 120, 128];
  return [244, 244, 240];
};

/** A blue wing with its handles, on the sand. */
const wing: Paint = (x, y) => {
  const inside = inEllipse(x, y, 0.5, 0.78, 0.34, 0.2) && y < 0.8 && !inEllipse(x, y, 0.5, 0.86, 0.26, 0.14);
  if (inside) {
    if (Math.abs(x - 0.5) < 0.012) return [230, 230, 236];
    return inEllipse(x, y, 0.5, 0.78, 0.33, 0.19) ? [34, 110, 200] : [250, 250, 250];
  }
  if (Math.abs(y - 0.72) < 0.006 && Math.abs(x - 0.5) > 0.05 && Math.abs(x - 0.5) < 0.14) return [20, 20, 24];
  return null;
};

function draw(paint: Paint): Uint8Array {
  const data = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let py = 0; py < HEIGHT; py++) {
    for (let px = 0; px < WIDTH; px++) {
      const x = px / WIDTH;
      const y = py / HEIGHT;
      const shadow = paint(x - 0.006, y - 0.01) !== null && paint(x, y) === null ? 0.78 : 1;
      const base = paint(x, y) ?? beach(x, y);
      const g = grain(px, py) * (y > 0.4 ? 18 : 6);
      const p = (py * WIDTH + px) * 4;
      for (let c = 0; c < 3; c++) data[p + c] = Math.max(0, Math.min(255, Math.round(base[c] * shadow + g)));
      data[p + 3] = 255;
    }
  }
  return data;
}

for (const [name, paint] of [['kite', kite], ['board', board], ['wing', wing]] as const) {
  const camera = new Uint8Array(jpeg.encode({ width: WIDTH, height: HEIGHT, data: draw(paint) }, 92).data);
  const { full, thumb } = await resizeLostFoundPhoto(camera);
  writeFileSync(`${assets}lost_found_${name}.jpg`, full);
  writeFileSync(`${assets}lost_found_${name}_thumb.jpg`, thumb);
  console.log(`lost_found_${name}: ${full.length} + ${thumb.length} bytes`);
}
