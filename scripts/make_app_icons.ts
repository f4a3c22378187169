// Draws the app's home-screen icons: a wind dial in the app's colours (the wind
// bands around a dial, a needle and its hub) as SVG, and the PNG sizes a phone asks
// for, rasterised by Chromium.   npx tsx scripts/make_app_icons.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from '../e2e/support/chromium';

const out = fileURLToPath(new URL('../public/icons/', import.meta.url));

const BACKGROUND = '#12181e';
const BACKGROUND_EDGE = '#123c54';
const NEEDLE = '#f2f5f8';
const HUB = '#0ea5c4';
const BANDS = ['#7fb3c9', '#0ea5c4', '#1fbf9a', '#e8d23a', '#ffb703', '#ff7a3d', '#e8343f', '#c83caa'];

const round = (n: number) => Math.round(n * 100) / 100;

function polar(cx: number, cy: number, r: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  return [round(cx + r * Math.cos(a)), round(cy + r * Math.sin(a))];
}

function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  return `M ${x1} ${y1} A ${r} ${r} 0 ${to - from > 180 ? 1 : 0} 1 ${x2} ${y2}`;
}

/**
 * The dial on a 512 square. `scale` shrinks the mark towards the centre (a
 * maskable icon keeps it inside the middle 80 %); `corner` rounds the background.
 */
function dialSvg(scale: number, corner: number): string {
  const c = 256;
  const r = 168 * scale;
  const width = 40 * scale;
  const start = 135;
  const sweep = 270;
  const gap = 4;
  const step = sweep / BANDS.length;
  const bands = BANDS.map((color, i) => {
    const from = start + i * step + gap / 2;
    const to = start + (i + 1) * step - gap / 2;
    return `<path d="${arc(c, c, r, from, to)}" stroke="${color}" stroke-width="${round(width)}" fill="none" stroke-linecap="butt"/>`;
  }).join('\n    ');
  const needleAngle = start + sweep * 0.68;
  const [tipX, tipY] = polar(c, c, r - width * 0.9, needleAngle);
  const [l1x, l1y] = polar(c, c, 26 * scale, needleAngle - 90);
  const [l2x, l2y] = polar(c, c, 26 * scale, needleAngle + 90);
  const [tailX, tailY] = polar(c, c, 58 * scale, needleAngle + 180);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="512" height="512" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${BACKGROUND}"/>
      <stop offset="1" stop-color="${BACKGROUND_EDGE}"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" rx="${corner}" fill="url(#bg)"/>
  <g>
    ${bands}
  </g>
  <path d="M ${tipX} ${tipY} L ${l1x} ${l1y} L ${tailX} ${tailY} L ${l2x} ${l2y} Z" fill="${NEEDLE}"/>
  <circle cx="${c}" cy="${c}" r="${round(30 * scale)}" fill="${HUB}"/>
  <circle cx="${c}" cy="${c}" r="${round(12 * scale)}" fill="${BACKGROUND}"/>
</svg>
`;
}

async function main(): Promise<void> {
  const icon = dialSvg(1, 112);
  const maskable = dialSvg(0.78, 0);
  writeFileSync(`${out}icon.svg`, icon);
  writeFileSync(`${out}icon-maskable.svg`, maskable);

  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage();
    const render = async (svg: string, size: number, file: string) => {
      await page.setViewportSize({ width: size, height: size });
      const url = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
      await page.setContent(`<html><body style="margin:0;background:transparent"><img src="${url}" width="${size}" height="${size}" style="display:block"></body></html>`);
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      writeFileSync(`${out}${file}`, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } }));
    };
    await render(icon, 192, 'icon-192.png');
    await render(icon, 512, 'icon-512.png');
    await render(maskable, 512, 'icon-maskable-512.png');
    // The home-screen icon of Apple devices is drawn square; they round it themselves.
    await render(dialSvg(1, 0), 180, 'apple-touch-icon.png');
  } finally {
    await browser.close();
  }
}

void main();
