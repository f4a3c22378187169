import { cssColor, type Argb } from './argb_color';
import { cssLinearGradient, gradientStops, type PaletteLinearGradient } from './palette_gradient';

const TOP_INSET = 'env(safe-area-inset-top, 0px)';

function isTopToBottom(gradient: PaletteLinearGradient): boolean {
  return gradient.begin.x === gradient.end.x && gradient.begin.y === -1 && gradient.end.y === 1;
}

/**
 * A page background gradient as CSS. A top-to-bottom gradient with its own stops
 * (the light palette's: a dark band over the first tenth, then a long pale fade)
 * has every stop but the last laid into the top safe-area inset, in the same
 * proportions: the band stays behind a phone's status bar and is not drawn at all
 * in a browser, which has no inset, so the headers below it always sit on the
 * pale colour their ink is made for. Any other gradient is drawn as it is.
 */
export function cssPageGradient(gradient: PaletteLinearGradient): string {
  const n = gradient.colors.length;
  if (!gradient.stops || n < 3 || !isTopToBottom(gradient)) return cssLinearGradient(gradient);
  const stops = gradientStops(gradient);
  const bandEnd = stops[n - 2];
  const parts = gradient.colors.map((color, i) => {
    const at = i === n - 1 ? `${Number((stops[i] * 100).toFixed(3))}%` : `calc(${TOP_INSET} * ${bandEnd > 0 ? Number((stops[i] / bandEnd).toFixed(4)) : 1})`;
    return `${cssColor(color)} ${at}`;
  });
  return `linear-gradient(to bottom, ${parts.join(', ')})`;
}

/** The colour a page shows right below its top inset, where its header sits (see `cssPageGradient`). */
export function pageTopColor(gradient: PaletteLinearGradient): Argb {
  const n = gradient.colors.length;
  return gradient.stops && n >= 3 && isTopToBottom(gradient) ? gradient.colors[n - 2] : gradient.colors[0];
}
