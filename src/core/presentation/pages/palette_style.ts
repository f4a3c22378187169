import type { CSSProperties } from 'react';
import { paletteCssVariables } from '@core/theme/theme_css_variables';
import type { WindPalette } from '@core/theme/wind_palette';

/** A page's palette as CSS custom properties (`--accent`, `--text-primary` …) for its own style sheet. */
export function paletteStyle(palette: WindPalette): CSSProperties {
  return paletteCssVariables(palette) as CSSProperties;
}
