import { cssColor } from './argb_color';
import { appFontFamily } from './app_fonts';
import type { MorvaneThemeData } from './morvane_theme';
import { cssLinearGradient } from './palette_gradient';
import { cssPageGradient } from './page_gradient';
import type { WindPalette } from './wind_palette';

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

const colorRoles = [
  'background',
  'textPrimary',
  'textSecondary',
  'textMuted',
  'surface',
  'surfaceMuted',
  'highlight',
  'border',
  'accentBorder',
  'needleTail',
  'needleTailShade',
  'needleHub',
  'accent',
  'accentDeep',
  'accentGlow',
  'info',
  'warm',
  'warning',
  'danger',
  'success',
  'calm',
  'chartLineSecondary',
  'chartLineTertiary',
  'rangeCellOff',
  'ringTier',
  'ringStreak',
  'ringReports',
] as const satisfies readonly (keyof WindPalette)[];

/**
 * The CSS custom properties of a palette, named after its roles in kebab case:
 * `--text-primary`, `--accent`, `--background-gradient`, `--wind-band-0` …
 * `--wind-band-7`, `--wind-band-vivid-0` … and `--wind-fill-alpha`.
 */
export function paletteCssVariables(palette: WindPalette): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const role of colorRoles) vars[`--${kebab(role)}`] = cssColor(palette[role]);
  vars['--background-gradient'] = cssPageGradient(palette.backgroundGradient);
  vars['--splash-gradient'] = cssLinearGradient(palette.splashGradient);
  palette.windBandColors.forEach((c, i) => (vars[`--wind-band-${i}`] = cssColor(c)));
  palette.windBandVividColors.forEach((c, i) => (vars[`--wind-band-vivid-${i}`] = cssColor(c)));
  vars['--wind-fill-alpha'] = String(palette.windFillAlpha);
  return vars;
}

/**
 * Every custom property of a theme: the palette's plus the colour scheme
 * (`--theme-primary`, `--theme-on-primary`, …, `--theme-scaffold-background`)
 * and `--font-family`.
 */
export function themeCssVariables(theme: MorvaneThemeData): Record<string, string> {
  const vars = paletteCssVariables(theme.palette);
  const scheme = [
    'scaffoldBackground',
    'primary',
    'onPrimary',
    'secondary',
    'onSecondary',
    'error',
    'onError',
    'surface',
    'onSurface',
    'background',
    'onBackground',
  ] as const;
  for (const role of scheme) vars[`--theme-${kebab(role)}`] = cssColor(theme[role]);
  vars['--font-family'] = appFontFamily;
  return vars;
}

type StyleTarget = { style: { setProperty(name: string, value: string): void } };

/** Installs the theme's custom properties and colour scheme on an element (the root view uses the document element). */
export function applyThemeCssVariables(element: StyleTarget, theme: MorvaneThemeData): void {
  element.style.setProperty('color-scheme', theme.brightness);
  for (const [name, value] of Object.entries(themeCssVariables(theme))) element.style.setProperty(name, value);
}
