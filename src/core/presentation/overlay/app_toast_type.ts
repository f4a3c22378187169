/*
 * Lists the toast types once, as a constant array from which the union type is derived, and maps
 * each type to its icon and an accent colour of the palette.
 */
import type { Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { CheckCircleIcon, ErrorCircleIcon, InfoCircleIcon, type IconComponent } from '../icons/kit_icons';

export const appToastTypes = ['success', 'error', 'info'] as const;
export type AppToastType = (typeof appToastTypes)[number];

/** The icon and accent colour of a toast type. */
export function appToastLook(type: AppToastType, palette: WindPalette): Readonly<{ icon: IconComponent; accent: Argb }> {
  // There is no default case, so under strict null checks a type added to the list but not handled
  // here fails to compile.
  switch (type) {
    case 'success':
      return { icon: CheckCircleIcon, accent: palette.accent };
    case 'error':
      return { icon: ErrorCircleIcon, accent: palette.warm };
    case 'info':
      return { icon: InfoCircleIcon, accent: palette.warning };
  }
}
