import type { WindPalette } from '@core/theme/wind_palette';

export type LostFoundSpotRowProps = Readonly<{ spotId: string; palette: WindPalette }>;

/** The lost & found row of a spot's rows card. It draws nothing until the spot's lost & found list is shown here. */
export function LostFoundSpotRow(_props: LostFoundSpotRowProps) {
  return null;
}
