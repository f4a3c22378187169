import type { WindPalette } from '@core/theme/wind_palette';

export type SpotHostTovaneAdProps = Readonly<{ spotId: string; spotName: string; palette: WindPalette }>;

/** The card that invites businesses to be listed on the spot; it applies nowhere yet. */
export function SpotHostTovaneAd(_props: SpotHostTovaneAdProps) {
  return null;
}
