import type { Argb } from '@core/theme/argb_color';
import { darkWindPalette, type WindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';

/** The selected spot's wind colour (from the dark palette, in both themes), else the palette's accent. */
export function accentColorFor(selectedSpot: WindSpotEntity | null, palette: WindPalette): Argb {
  const reading = selectedSpot?.currentLive;
  return reading ? colorForKnots(darkWindPalette, reading.avgKnots) : palette.accent;
}
