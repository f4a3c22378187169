import type { Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { LostFoundType } from '@features/lost_found/domain/entities/lost_found_enums';

/** The colour that marks a post's type: coral for lost gear, green for found gear. */
export function lostFoundTypeColor(palette: WindPalette, type: LostFoundType): Argb {
  return type === 'lost' ? palette.warm : palette.success;
}
