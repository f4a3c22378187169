import { applyThemeCssVariables } from '../core/theme/theme_css_variables';
import type { MorvaneThemeData } from '../core/theme/morvane_theme';

/** How long a change of theme takes to blend in. */
export const THEME_CHANGE_MS = 200;
export const THEME_CHANGING_CLASS = 'theme-changing';

/**
 * Installs the theme's custom properties on the document element. With `animate`,
 * the page's colours blend from the old theme to the new one over 200 ms. Returns
 * the function that ends a running blend.
 */
export function applyThemeToDocument(root: HTMLElement, theme: MorvaneThemeData, animate: boolean): () => void {
  if (!animate) {
    applyThemeCssVariables(root, theme);
    return () => {};
  }
  root.classList.add(THEME_CHANGING_CLASS);
  applyThemeCssVariables(root, theme);
  const timer = setTimeout(() => root.classList.remove(THEME_CHANGING_CLASS), THEME_CHANGE_MS);
  return () => {
    clearTimeout(timer);
    root.classList.remove(THEME_CHANGING_CLASS);
  };
}
