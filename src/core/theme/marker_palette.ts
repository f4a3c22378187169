import { lerpArgb, withOpacity, type Argb } from './argb_color';
import { clampWindShade } from './wind_shade';
import { darkWindPalette, lightWindPalette, type WindPalette } from './wind_palette';

/** The colours of a map marker; the map takes the dark one in dark mode and the light one otherwise. */
export type MarkerPalette = Readonly<{
  /** True for the light constant. */
  isLight: boolean;
  /** The palette of the same brightness. */
  windPalette: WindPalette;
  /** Ink on the marker (selection ring, direction dot, ticks, speed). */
  ink: Argb;
  /** Soft shadow under the face; not drawn when fully transparent. */
  shadow: Argb;
  /** Disc behind the favourite star, badge outlines. */
  starDisc: Argb;
  /** Fill of the dial face for a shade (none: no reading). */
  face(shade: number | null | undefined): Argb;
  /** Ring colour for a shade; without a shade the calm colour at alpha 0.6. */
  ring(shade: number | null | undefined): Argb;
}>;

const WHITE = 0xffffffff;

function ringOf(windPalette: WindPalette) {
  return (shade: number | null | undefined): Argb =>
    shade === null || shade === undefined
      ? withOpacity(windPalette.calm, 0.6)
      : windPalette.windBandColors[clampWindShade(shade)];
}

export const darkMarkerPalette: MarkerPalette = Object.freeze({
  isLight: false,
  windPalette: darkWindPalette,
  ink: 0xfff2f5f8,
  shadow: 0x00000000,
  starDisc: 0xff0b1218,
  face: () => 0xff12181e,
  ring: ringOf(darkWindPalette),
});

export const lightMarkerPalette: MarkerPalette = Object.freeze({
  isLight: true,
  windPalette: lightWindPalette,
  ink: 0xff03263a,
  shadow: 0x2e03263a,
  starDisc: 0xffffffff,
  // A pale tint of the band: white blended 28 % towards the vivid band colour.
  face: (shade: number | null | undefined) =>
    lerpArgb(WHITE, darkWindPalette.windBandColors[clampWindShade(shade ?? 0)], 0.28),
  ring: ringOf(lightWindPalette),
});

/** The marker palette for the current brightness. */
export function markerPaletteFor(isDark: boolean): MarkerPalette {
  return isDark ? darkMarkerPalette : lightMarkerPalette;
}
