// Draws the two brand assets of the logo mark from the brand mark's own
// geometry: the app icon (PNG, through Chromium's canvas) and the looping logo
// animation (a vector animation written out as JSON).
//   npx tsx scripts/make_brand_assets.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';
import { tovaneMarkArcs, tovaneMarkColors } from '../src/core/presentation/painted/tovane_mark_painter';

/**
 * Ends with a slash, so the output paths below are appended without one.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const ICON_SIZE = 256;
const MARK_SHARE = 0.7;

type Rgba = [number, number, number, number];
/**
 * Unpacks a 0xAARRGGBB number into red, green, blue, alpha from 0 to 1, alpha moved last. For
 * example 0xff023047 gives about [0.008, 0.188, 0.278, 1].
 */
const rgba = (argb: number): Rgba => [
  ((argb >>> 16) & 0xff) / 255,
  ((argb >>> 8) & 0xff) / 255,
  (argb & 0xff) / 255,
  ((argb >>> 24) & 0xff) / 255,
];
const round = (n: number) => Math.round(n * 1000) / 1000;

// --- The logo animation ------------------------------------------------------

const FRAME_RATE = 60;
/**
 * At 60 frames a second this is a loop of 2.5 seconds.
 */
const FRAMES = 150;
const SIDE = 200;

/** An arc as cubic segments of at most 90°, in the vector format's vertex and tangent form. */
function arcShape(radius: number, startDeg: number, sweepDeg: number) {
  // The mark's 274° sweep gives ceil(274 / 90) = 4 segments of 68.5° and so 5 vertices. The sweep
  // must not be 0, which would divide by zero in the next step.
  const segments = Math.ceil(sweepDeg / 90);
  const step = (sweepDeg / segments) * (Math.PI / 180);
  const start = startDeg * (Math.PI / 180);
  // The usual handle length for a cubic that approximates a circular arc; for 68.5° it is about
  // 0.411 of the radius.
  const k = (4 / 3) * Math.tan(step / 4) * radius;
  const v: number[][] = [];
  const i: number[][] = [];
  const o: number[][] = [];
  for (let s = 0; s <= segments; s++) {
    const a = start + s * step;
    const [x, y] = [radius * Math.cos(a), radius * Math.sin(a)];
    const [tx, ty] = [-Math.sin(a), Math.cos(a)];
    v.push([round(x), round(y)]);
    // Handles are offsets from their vertex, not absolute points. The incoming one points back
    // along the tangent, the outgoing one forward, and the two open ends have none.
    i.push(s === 0 ? [0, 0] : [round(-k * tx), round(-k * ty)]);
    o.push(s === segments ? [0, 0] : [round(k * tx), round(k * ty)]);
  }
  return { i, o, v, c: false };
}

/**
 * In these easing handles x is the share of time and y the share of the value change. They belong
 * on the keyframe that opens a span, which is why the closing keyframes below carry none.
 */
const easeOut = { i: { x: [0.2], y: [1] }, o: { x: [0.4], y: [0] } };
const easeInOut = { i: { x: [0.6], y: [1] }, o: { x: [0.4], y: [0] } };
const still = (k: unknown) => ({ a: 0, k });
const transform = (position: number[], scale = 100) => ({
  o: still(100),
  r: still(0),
  p: still([...position, 0]),
  a: still([0, 0, 0]),
  s: still([scale, scale, 100]),
});

function arcLayer(index: number) {
  // The third argument holds a 1 at `index` and 0 elsewhere, such as [0, 1, 0] for index 1. Only
  // the first arc returned is used, for its radius and stroke width, so it has to be the selected
  // one.
  const [arc] = tovaneMarkArcs(SIDE * MARK_SHARE, SIDE * MARK_SHARE, [0, 0, 0].map((_, j) => (j === index ? 1 : 0)));
  // The trim's end runs to 100 % over 44 frames to draw the arc. The arcs start at 6, 16 and 26
  // and are complete at 50, 60 and 70.
  const drawFrom = 6 + index * 10;
  // The trim's start then follows over 36 frames and erases the arc from where it began: 92 to
  // 128, 100 to 136, 108 to 144. The last must finish before frame 150, so that the loop restarts
  // from an empty dial.
  const eraseFrom = 92 + index * 8;
  return {
    ddd: 0,
    ind: index + 1,
    ty: 4,
    nm: `arc ${index + 1}`,
    sr: 1,
    ks: transform([SIDE / 2, SIDE / 2]),
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: `arc ${index + 1}`,
        it: [
          { ty: 'sh', nm: 'path', ks: still(arcShape(arc.radius, -22, 274)) },
          {
            ty: 'tm',
            nm: 'draw',
            s: { a: 1, k: [{ t: eraseFrom, s: [0], ...easeInOut }, { t: eraseFrom + 36, s: [100] }] },
            e: { a: 1, k: [{ t: drawFrom, s: [0], ...easeOut }, { t: drawFrom + 44, s: [100] }] },
            o: still(0),
            m: 1,
          },
          {
            ty: 'st',
            nm: 'stroke',
            c: still(rgba(tovaneMarkColors[index])),
            o: still(100),
            w: still(round(arc.strokeWidth)),
            lc: 2,
            lj: 2,
          },
          { ty: 'tr', ...transform([0, 0]), sk: still(0), sa: still(0) },
        ],
      },
    ],
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * The box is centred on its own origin and the layer transform moves it to the middle of the
 * canvas. Index 4 follows the arcs' 1 to 3.
 */
const background = {
  ddd: 0,
  ind: 4,
  ty: 4,
  nm: 'sea',
  sr: 1,
  ks: transform([SIDE / 2, SIDE / 2]),
  ao: 0,
  shapes: [
    {
      ty: 'gr',
      nm: 'sea',
      it: [
        { ty: 'rc', nm: 'box', d: 1, s: still([SIDE, SIDE]), p: still([0, 0]), r: still(0) },
        { ty: 'fl', nm: 'fill', c: still(rgba(0xff023047)), o: still(100), r: 1 },
        { ty: 'tr', ...transform([0, 0]), sk: still(0), sa: still(0) },
      ],
    },
  ],
  ip: 0,
  op: FRAMES,
  st: 0,
  bm: 0,
};

/**
 * Layers are listed from the top down, so the background has to stay last or it would cover the
 * arcs.
 */
const animation = {
  v: '5.7.4',
  fr: FRAME_RATE,
  ip: 0,
  op: FRAMES,
  w: SIDE,
  h: SIDE,
  nm: 'logo_loader',
  ddd: 0,
  assets: [],
  layers: [arcLayer(0), arcLayer(1), arcLayer(2), background],
};

writeFileSync(`${root}src/assets/animations/logo_loader.json`, `${JSON.stringify(animation)}\n`);

// --- The app icon ------------------------------------------------------------

const markSide = ICON_SIZE * MARK_SHARE;
/**
 * Centres the mark in the icon: its side is 179.2, so each arc moves by (256 - 179.2) / 2 = 38.4
 * both ways. Colours become CSS text here, with their alpha replaced by 1.
 */
const arcs = tovaneMarkArcs(markSide, markSide, [1, 1, 1]).map((a) => ({
  ...a,
  cx: a.cx + (ICON_SIZE - markSide) / 2,
  cy: a.cy + (ICON_SIZE - markSide) / 2,
  color: `rgba(${rgba(a.color)
    .slice(0, 3)
    .map((c) => Math.round(c * 255))
    .join(',')},1)`,
}));

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  const page = await browser.newPage();
  // The callback runs inside the page and cannot see this module's variables, so the size and arcs
  // are passed as plain serialisable data.
  const dataUrl = await page.evaluate(
    ({ size, arcs }) => {
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const ctx = canvas.getContext('2d')!;
      const sea = ctx.createLinearGradient(0, 0, size, size);
      sea.addColorStop(0, '#023047');
      sea.addColorStop(1, '#0EA5C4');
      ctx.fillStyle = sea;
      ctx.fillRect(0, 0, size, size);
      ctx.lineCap = 'round';
      for (const arc of arcs) {
        ctx.beginPath();
        ctx.arc(arc.cx, arc.cy, arc.radius, arc.startAngle, arc.startAngle + arc.sweepAngle);
        ctx.strokeStyle = arc.color;
        ctx.lineWidth = arc.strokeWidth;
        ctx.stroke();
      }
      return canvas.toDataURL('image/png');
    },
    { size: ICON_SIZE, arcs },
  );
  // A data URL is a header, a comma and the base64 text; only the part after the comma is the PNG.
  writeFileSync(`${root}src/assets/images/app_icon_light.png`, Buffer.from(dataUrl.split(',')[1], 'base64'));
} finally {
  await browser.close();
}
console.log('Wrote src/assets/animations/logo_loader.json and src/assets/images/app_icon_light.png');
