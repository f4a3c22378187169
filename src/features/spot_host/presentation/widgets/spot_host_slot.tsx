import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotHostPriority } from '@features/spot_host/domain/entities/spot_host_priority';

export type SpotHostSlotProps = Readonly<{ spotId: string; priority: SpotHostPriority; palette: WindPalette }>;

/** The place on the spot page for the spot's host listing of one priority; no spot has a listing yet. */
export function SpotHostSlot(_props: SpotHostSlotProps) {
  return null;
}
