/*
 * Renders a post's type as a small coloured label, holding no state. One tint, picked from the
 * palette by the type, drives both ink and background, so the two can't drift apart.
 */
import './lost_found.css';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { LostFoundType } from '@features/lost_found/domain/entities/lost_found_enums';
import { lostFoundTypeLabel } from '../lost_found_labels';
import { lostFoundTypeColor } from './lost_found_type_color';

/** "Lost" or "Found" in the type's colour, on a pill of the same colour. */
export function LostFoundTypeChip({ type, palette }: Readonly<{ type: LostFoundType; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  // The text takes this tint as it is and the pill takes it at 0.18 opacity, which keeps the label
  // readable on its own colour.
  const tint = lostFoundTypeColor(palette, type);
  return (
    <span
      className="lost-found-type-chip"
      data-type={type}
      style={{ color: cssColor(tint), backgroundColor: cssColor(withOpacity(tint, 0.18)) }}
    >
      {lostFoundTypeLabel(messages, type)}
    </span>
  );
}
