/*
 * Draws a rider's avatar at a given size, with or without the captain's decoration. Both forms
 * take up the same width and height, so crowned and plain faces line up side by side.
 */
import './spot_captain.css';
import { UserAvatar } from '@core/presentation/components/user_avatar';
import { cssColor } from '@core/theme/argb_color';
import { captainInk } from '@core/theme/captain_colors';
import type { WindPalette } from '@core/theme/wind_palette';
import type { CaptainRider } from '@features/spot_captain/domain/entities/spot_captain_summary';
import { CaptainFlagIcon } from './captain_icons';
import { CAPTAIN_GOLD } from './captain_texts';

/**
 * `size` is the outer size of the whole face, ring included.
 */
export type CaptainFaceProps = Readonly<{ rider: CaptainRider; palette: WindPalette; size: number; crowned: boolean }>;

/** A rider's round photo; the captain's wears a ring and a gold flag badge at its lower trailing edge. */
export function CaptainFace({ rider, palette, size, crowned }: CaptainFaceProps) {
  if (!crowned) return <UserAvatar palette={palette} photoUrl={rider.photoUrl} size={size} />;
  // The photo shrinks by 4 to make room for the ring within the same outer size: a face of 40
  // holds a photo of 36. The flag badge is hidden from screen readers, so the title has to be told
  // in text elsewhere.
  return (
    <span className="captain-face" data-testid={`podium-crown-${rider.uid}`} style={{ width: size, height: size }}>
      <span className="captain-face__ring" style={{ borderColor: cssColor(captainInk(palette)) }}>
        <UserAvatar palette={palette} photoUrl={rider.photoUrl} size={size - 4} />
      </span>
      <span className="captain-face__crown" style={{ backgroundColor: cssColor(CAPTAIN_GOLD) }} aria-hidden="true">
        <CaptainFlagIcon size={11} color={cssColor(palette.background)} />
      </span>
    </span>
  );
}
