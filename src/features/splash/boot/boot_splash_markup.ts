// The splash's first frame, written into the page itself so that it paints before the
// app's script (and its style sheet) has arrived: the same box, gradient, mark and brand
// text as the splash screen, which takes over from it when it mounts. Built from the
// palettes and the mark's own geometry, so the two cannot drift apart. The build's
// configuration runs this in Node: nothing here may touch the browser.
import { cssColor } from '@core/theme/argb_color';
import { cssLinearGradient } from '@core/theme/palette_gradient';
import { tovaneMarkArcs, tovaneMarkColors } from '@core/presentation/painted/tovane_mark_painter';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';

/** The element the page's own splash is, and the class it shares with the splash screen. */
export const BOOT_SPLASH_ID = 'boot-splash';
/** Where the page's splash keeps the time (of `performance.now()`) of its first frame. */
export const BOOT_SPLASH_SHOWN_AT = 'data-shown-at';

/** The mark's side and animation, as the splash screen draws them. */
const MARK_SIZE = 140;
const MARK_DURATION_MS = 1000;
const ringBegin = (ring: number) => 0.12 + 0.05 * ring;
/** An ease-out cubic, the curve the splash screen's rings follow. */
const EASE_OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
const TEXT_EASE = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
/**
 * The page's own name for the app's face in the brand text: the build declares it from the
 * very files the style sheet's Inter uses (`bootSplashFontFaces`), so the text is drawn in
 * Inter before the style sheet arrives and nothing moves when the splash screen takes over.
 */
export const BOOT_SPLASH_FONT_FAMILY = 'Tovane Splash';
/** The app's face, then the platform's. */
const FONT_FAMILY = `"${BOOT_SPLASH_FONT_FAMILY}", Inter, system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Helvetica Neue", Arial, sans-serif`;

/** A built font file of the brand text: its address and weight. */
export type BootSplashFontFile = Readonly<{ href: string; weight: 400 | 800 }>;

/**
 * The brand text's faces for the page's head: each file preloaded and declared under the
 * page's own name, held invisible (not drawn in another face) until it is in, up to the
 * browser's block period.
 */
export function bootSplashFontFaces(files: readonly BootSplashFontFile[]): string {
  if (files.length === 0) return '';
  const links = files.map((f) => `<link rel="preload" href="${f.href}" as="font" type="font/woff2" crossorigin>`).join('');
  const faces = files
    .map((f) => `@font-face{font-family:"${BOOT_SPLASH_FONT_FAMILY}";font-style:normal;font-weight:${f.weight};font-display:block;src:url(${f.href}) format("woff2")}`)
    .join('');
  return `${links}<style>${faces}</style>`;
}

const round = (v: number) => Number(v.toFixed(3));

/** Ring `ring`'s whole arc as an SVG path (the splash screen sweeps it clockwise from its start). */
function ringPath(ring: number): string {
  const arc = tovaneMarkArcs(MARK_SIZE, MARK_SIZE, [1, 1, 1])[ring];
  const end = arc.startAngle + arc.sweepAngle;
  const point = (angle: number) => `${round(arc.cx + arc.radius * Math.cos(angle))} ${round(arc.cy + arc.radius * Math.sin(angle))}`;
  return `M${point(arc.startAngle)}A${round(arc.radius)} ${round(arc.radius)} 0 ${arc.sweepAngle > Math.PI ? 1 : 0} 1 ${point(end)}`;
}

function style(): string {
  const id = `#${BOOT_SPLASH_ID}`;
  const strokeWidth = round(tovaneMarkArcs(MARK_SIZE, MARK_SIZE, [1])[0].strokeWidth);
  const rings = [0, 1, 2]
    .map((i) => {
      const begin = ringBegin(i) * MARK_DURATION_MS;
      return `${id} .boot-ring${i}{stroke:${cssColor(tovaneMarkColors[i])};animation:boot-ring ${MARK_DURATION_MS - begin}ms ${EASE_OUT_CUBIC} ${begin}ms forwards}`;
    })
    .join('');
  return [
    `${id}{position:fixed;inset:0;overflow:hidden;background-color:${cssColor(lightWindPalette.background)};background-image:${cssLinearGradient(lightWindPalette.splashGradient)};font-family:${FONT_FAMILY};-webkit-font-smoothing:antialiased}`,
    `@media (prefers-color-scheme: dark){${id}{background-color:${cssColor(darkWindPalette.background)};background-image:${cssLinearGradient(darkWindPalette.splashGradient)}}}`,
    `${id} .boot-content{position:absolute;inset:0;display:grid;place-items:center}`,
    `${id} .boot-content>*{grid-area:1/1}`,
    `${id} svg{display:block;width:${MARK_SIZE}px;height:${MARK_SIZE}px}`,
    `${id} path{fill:none;stroke-width:${strokeWidth};stroke-linecap:round;stroke-dasharray:1 2;stroke-dashoffset:1;visibility:hidden}`,
    rings,
    '@keyframes boot-ring{from{stroke-dashoffset:1;visibility:visible}to{stroke-dashoffset:0;visibility:visible}}',
    `${id} .boot-brand{display:flex;flex-direction:column;align-items:center;padding-top:230px;max-height:100%;overflow-y:auto;text-align:center}`,
    `${id} .boot-brand p{margin:0;box-sizing:border-box}`,
    `${id} .boot-brand .boot-wordmark{color:#f2f5f8;font-size:32px;font-weight:800;animation:boot-wordmark 400ms ${TEXT_EASE} 300ms both}`,
    `${id} .boot-brand .boot-tagline{margin:8px 0 0;color:#a0b2c6;font-size:16px;animation:boot-tagline 500ms ${TEXT_EASE} 460ms both}`,
    '@keyframes boot-wordmark{from{opacity:0;transform:translateY(25%)}to{opacity:1;transform:translateY(0)}}',
    '@keyframes boot-tagline{from{opacity:0;transform:translateX(-35%)}to{opacity:1;transform:translateX(0)}}',
    `@media (prefers-reduced-motion: reduce){${id} path{animation:none;stroke-dashoffset:0;visibility:visible}${id} .boot-brand .boot-wordmark,${id} .boot-brand .boot-tagline{animation:none}}`,
  ].join('');
}

/**
 * The page's splash: its style, its markup and a script that notes the time of its first
 * frame (from which the splash's minimum time counts). Goes first in the page's body.
 */
export function bootSplashMarkup(): string {
  const paths = [0, 1, 2].map((i) => `<path class="boot-ring${i}" pathLength="1" d="${ringPath(i)}"/>`).join('');
  return [
    `<style>${style()}</style>`,
    `<div id="${BOOT_SPLASH_ID}" class="splash-page" aria-hidden="true"><div class="boot-content">`,
    `<svg viewBox="0 0 ${MARK_SIZE} ${MARK_SIZE}" width="${MARK_SIZE}" height="${MARK_SIZE}">${paths}</svg>`,
    '<div class="boot-brand" dir="ltr"><p class="boot-wordmark">Tovane</p><p class="boot-tagline">Zizad ado Rize</p></div>',
    '</div></div>',
    `<script>requestAnimationFrame(function(t){var s=document.getElementById('${BOOT_SPLASH_ID}');if(s)s.setAttribute('${BOOT_SPLASH_SHOWN_AT}',String(t))})</script>`,
  ].join('');
}
