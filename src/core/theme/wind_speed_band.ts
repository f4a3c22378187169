/**
 * The five-step naming of wind. It gives the words of a band and the pace of
 * the wind motion ring; it never picks a colour (the eight shades do that).
 */
export const windSpeedBands = ['calm', 'light', 'moderate', 'strong', 'veryStrong'] as const;
export type WindSpeedBand = (typeof windSpeedBands)[number];

/** Upper bounds (exclusive) of `calm`, `light`, `moderate` and `strong`, in knots. */
export const windSpeedBandBounds = [5, 12, 20, 30] as const;

/**
 * The band of a speed in knots: below 5 calm, below 12 light, below 20
 * moderate, below 30 strong, else very strong. A speed that is not a number is calm.
 */
export function bandForKnots(knots: number): WindSpeedBand {
  if (Number.isNaN(knots)) return 'calm';
  for (let i = 0; i < windSpeedBandBounds.length; i++) if (knots < windSpeedBandBounds[i]) return windSpeedBands[i];
  return 'veryStrong';
}

/** The catalogue messages that name the bands. */
export type WindSpeedBandMessages = Readonly<{
  windBandCalm: string;
  windBandWeak: string;
  windBandModerate: string;
  windBandStrong: string;
  windBandVeryStrong: string;
}>;

/** The localised word of a band. */
export function labelForWindSpeedBand(messages: WindSpeedBandMessages, band: WindSpeedBand): string {
  switch (band) {
    case 'calm':
      return messages.windBandCalm;
    case 'light':
      return messages.windBandWeak;
    case 'moderate':
      return messages.windBandModerate;
    case 'strong':
      return messages.windBandStrong;
    case 'veryStrong':
      return messages.windBandVeryStrong;
  }
}
