/*
 * Offers the lost-and-found filters as a row of chips. A fixed list of filter and label pairs goes
 * to the shared chip widget, while the selected filter and the select callback pass straight
 * through from the caller, which owns the selection.
 */
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminLostFoundFilter } from '@features/admin/domain/entities/admin_lost_found_filter';
import { AdminChoiceChips } from '../admin_choice_chips';

/** The queue's filters in the order the chips offer them, with their labels. */
export const adminLostFoundChips: readonly (readonly [AdminLostFoundFilter, string])[] = [
  ['hidden', 'Hidden'],
  ['reported', 'Reported'],
  ['open', 'Open'],
  ['returned', 'Returned'],
  ['expired', 'Expired'],
  ['all', 'All'],
];

export type AdminLostFoundStatusChipsProps = Readonly<{ selected: AdminLostFoundFilter; palette: WindPalette; onSelect: (filter: AdminLostFoundFilter) => void }>;

export function AdminLostFoundStatusChips({ selected, palette, onSelect }: AdminLostFoundStatusChipsProps) {
  // A filter left out of the list would still compile but get no chip.
  return <AdminChoiceChips choices={adminLostFoundChips} selected={selected} palette={palette} onSelect={onSelect} label="Status" className="admin-lf-chips" />;
}
