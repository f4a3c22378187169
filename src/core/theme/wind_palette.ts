import type { Argb } from './argb_color';
import { Alignment, paletteLinearGradient, type PaletteLinearGradient } from './palette_gradient';

/**
 * The one colour record of the app. Screens name its colours by role; there are
 * exactly two of them, `darkWindPalette` and `lightWindPalette`.
 */
export type WindPalette = Readonly<{
  /** Page background. */
  background: Argb;
  /** Page background gradient. */
  backgroundGradient: PaletteLinearGradient;
  /** Splash page background. */
  splashGradient: PaletteLinearGradient;
  /** Primary text, strong chart ink. */
  textPrimary: Argb;
  /** Secondary text. */
  textSecondary: Argb;
  /** Muted text, grid lines, idle icons. */
  textMuted: Argb;
  /** Cards and sheets. */
  surface: Argb;
  /** Muted surface (photo placeholder, loading skeletons). */
  surfaceMuted: Argb;
  /** The bright band of the loading shimmer. */
  highlight: Argb;
  /** Borders and dividers. */
  border: Argb;
  /** Border of highlighted cards. */
  accentBorder: Argb;
  /** Compass needle tail. */
  needleTail: Argb;
  /** Compass needle tail shade. */
  needleTailShade: Argb;
  /** Compass needle hub dot. */
  needleHub: Argb;
  /** Accent, primary actions. */
  accent: Argb;
  /** End of accent gradients. */
  accentDeep: Argb;
  /** Bright accent. */
  accentGlow: Argb;
  /** Informational blue (water, links, AI ink). */
  info: Argb;
  /** Warm orange-red (compass north, lost items, favourites). */
  warm: Argb;
  /** Amber. */
  warning: Argb;
  /** Errors, destructive actions. */
  danger: Argb;
  /** Green. */
  success: Argb;
  /** Calm grey-blue (no-wind ring, first tier). */
  calm: Argb;
  /** The eight band colours of this palette, shade 0 first. */
  windBandColors: readonly Argb[];
  /** The eight vivid band colours (the dark band colours in both palettes). */
  windBandVividColors: readonly Argb[];
  /** Alpha of band fills. */
  windFillAlpha: number;
  /** Second line of a chart legend. */
  chartLineSecondary: Argb;
  /** Third line of a chart legend. */
  chartLineTertiary: Argb;
  /** Forecast table cell outside the rider's range. */
  rangeCellOff: Argb;
  /** Tier activity ring. */
  ringTier: Argb;
  /** Streak activity ring. */
  ringStreak: Argb;
  /** Reports activity ring. */
  ringReports: Argb;
}>;

/** The band colours of the dark palette; the vivid colours of both palettes. */
export const darkWindBandColors: readonly Argb[] = Object.freeze([
  0xff7fb3c9, 0xff0ea5c4, 0xff1fbf9a, 0xffe8d23a, 0xffffb703, 0xffff7a3d, 0xffe8343f, 0xffc83caa,
]);

/** Darker versions of the same hues, readable on a light background. */
export const lightWindBandColors: readonly Argb[] = Object.freeze([
  0xff5c8598, 0xff0284a6, 0xff0f8a6e, 0xff8a7400, 0xffb86e00, 0xffd9581f, 0xffb0132a, 0xff9a2585,
]);

const darkBackgroundGradient = paletteLinearGradient(Alignment.topLeft, Alignment.bottomRight, [
  0xff12181e, 0xff122a39, 0xff123c54,
]);

export const darkWindPalette: WindPalette = Object.freeze({
  background: 0xff12181e,
  backgroundGradient: darkBackgroundGradient,
  splashGradient: darkBackgroundGradient,
  textPrimary: 0xfff2f5f8,
  textSecondary: 0xffa0b2c6,
  textMuted: 0xff6c829b,
  surface: 0xff18222d,
  surfaceMuted: 0xff18222d,
  highlight: 0x66ffffff,
  border: 0xff243447,
  accentBorder: 0x420ea5c4,
  needleTail: 0x99ffffff,
  needleTailShade: 0x4dffffff,
  needleHub: 0xff1e2630,
  accent: 0xff0ea5c4,
  accentDeep: 0xff0284a6,
  accentGlow: 0xff00e5ff,
  info: 0xff7dd3fc,
  warm: 0xffff6b4a,
  warning: 0xffffb703,
  danger: 0xffd62839,
  success: 0xff22c55e,
  calm: 0xff7fb3c9,
  windBandColors: darkWindBandColors,
  windBandVividColors: darkWindBandColors,
  windFillAlpha: 0.5,
  chartLineSecondary: 0xffff6b4a,
  chartLineTertiary: 0xff0ea5c4,
  rangeCellOff: 0xff2a3642,
  ringTier: 0xfff2f6f8,
  ringStreak: 0xffffb703,
  ringReports: 0xffff6b4a,
});

export const lightWindPalette: WindPalette = Object.freeze({
  background: 0xfff5fbfd,
  backgroundGradient: paletteLinearGradient(
    Alignment.topCenter,
    Alignment.bottomCenter,
    [0xff023047, 0xff07607c, 0xffd9eef5, 0xfff5fbfd],
    [0.0, 0.05, 0.1, 1.0],
  ),
  splashGradient: paletteLinearGradient(Alignment.topLeft, Alignment.bottomRight, [0xff023047, 0xff0ea5c4]),
  textPrimary: 0xff03263a,
  textSecondary: 0xff2e5568,
  textMuted: 0xff46697b,
  surface: 0xf7ffffff,
  surfaceMuted: 0xffdde8ee,
  highlight: 0xffffffff,
  border: 0x1f023047,
  accentBorder: 0x380077a0,
  needleTail: 0xffb0bec5,
  needleTailShade: 0xff78909c,
  needleHub: 0xff03263a,
  accent: 0xff0077a0,
  accentDeep: 0xff005f80,
  accentGlow: 0xff0284a6,
  info: 0xff0369a1,
  warm: 0xffe0461f,
  warning: 0xffb86e00,
  danger: 0xffb0132a,
  success: 0xff15803d,
  calm: 0xff5c8598,
  windBandColors: lightWindBandColors,
  windBandVividColors: darkWindBandColors,
  windFillAlpha: 0.6,
  chartLineSecondary: 0xffd9481f,
  chartLineTertiary: 0xff0284a6,
  rangeCellOff: 0xffe3ecf0,
  ringTier: 0xff03263a,
  ringStreak: 0xffb86e00,
  ringReports: 0xffe0461f,
});
