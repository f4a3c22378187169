/*
 * Shows a row of filter chips for request statuses and reports the one that was pressed. Selection
 * and counts both come from the caller, so a press changes the row only once new props arrive. A
 * null status stands for All in the table, the selection and the callback, while null `counts`
 * means there is no list to count yet.
 */
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';

const chips: readonly Readonly<{ label: string; status: SpotRequestStatus | null }>[] = [
  { label: 'Pending', status: 'pending' },
  { label: 'Added', status: 'added' },
  { label: 'Rejected', status: 'rejected' },
  { label: 'All', status: null },
];

/** A chip's label: bare until a list is there, then with its count ("All" the sum of the three). */
export function spotRequestChipLabel(label: string, status: SpotRequestStatus | null, counts: ReadonlyMap<SpotRequestStatus, number> | null): string {
  if (counts === null) return label;
  // A status missing from the map counts as 0, so its chip still reads like "Added (0)". For All,
  // the starting 0 lets an empty map give 0, where `reduce` without it would throw.
  const count = status === null ? [...counts.values()].reduce((a, b) => a + b, 0) : (counts.get(status) ?? 0);
  return `${label} (${count})`;
}

export type AdminSpotRequestStatusChipsProps = Readonly<{
  selected: SpotRequestStatus | null;
  counts: ReadonlyMap<SpotRequestStatus, number> | null;
  palette: WindPalette;
  onSelect: (status: SpotRequestStatus | null) => void;
}>;

/** One sideways-scrolling row of choice chips: Pending, Added, Rejected, All. */
export function AdminSpotRequestStatusChips({ selected, counts, palette, onSelect }: AdminSpotRequestStatusChipsProps) {
  const haptics = useHaptics();
  return (
    <div className="admin-spot-request-chips" role="group" aria-label="Request status">
      {chips.map(({ label, status }) => {
        // Strict equality covers All as well, since both sides are then null.
        const on = status === selected;
        return (
          <button
            key={label}
            type="button"
            className="admin-spot-request-chip"
            aria-pressed={on}
            style={{
              borderColor: cssColor(on ? palette.accent : palette.border),
              backgroundColor: on ? cssColor(withOpacity(palette.accent, 0.16)) : 'transparent',
              color: cssColor(on ? palette.accent : palette.textPrimary),
            }}
            onClick={() => {
              // A press on the chip that is already on is not filtered out: it clicks and calls
              // `onSelect` again.
              haptics.selectionClick();
              onSelect(status);
            }}
          >
            {spotRequestChipLabel(label, status, counts)}
          </button>
        );
      })}
    </div>
  );
}
