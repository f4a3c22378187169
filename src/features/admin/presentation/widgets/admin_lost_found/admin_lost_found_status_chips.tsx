import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { PressScale } from '@core/presentation/motion/press_scale';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminLostFoundFilter } from '@features/admin/domain/entities/admin_lost_found_filter';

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
  const haptics = useHaptics();
  return (
    <div className="admin-lf-chips" role="group" aria-label="Status">
      {adminLostFoundChips.map(([filter, label]) => {
        const on = filter === selected;
        return (
          <PressScale
            key={filter}
            pressedScale={0.92}
            label={label}
            pressed={on}
            onTap={() => {
              haptics.selectionClick();
              onSelect(filter);
            }}
          >
            <span
              className="admin-filter-chip"
              style={{ backgroundColor: cssColor(on ? palette.accent : palette.surface), color: on ? '#fff' : cssColor(palette.textPrimary), borderColor: cssColor(palette.border) }}
            >
              {label}
            </span>
          </PressScale>
        );
      })}
    </div>
  );
}
