import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminPickerItem } from './admin_picker_parts';

export type AdminPickerRowProps = Readonly<{
  item: AdminPickerItem;
  selected: boolean;
  palette: WindPalette;
  onTap: () => void;
  onCheck: (checked: boolean) => void;
  /** Where the list places the row. */
  offsetPx?: number;
}>;

/** A check box, the title over the subtitle, and the item's badge; a tap anywhere on the row toggles it. */
export function AdminPickerRow({ item, selected, onTap, onCheck, offsetPx = 0 }: AdminPickerRowProps) {
  return (
    <div className="admin-picker-row" data-id={item.id} style={{ transform: `translateY(${offsetPx}px)` }} onClick={onTap}>
      <input
        type="checkbox"
        checked={selected}
        aria-label={item.title}
        onClick={(e) => e.stopPropagation()}
        onChange={(e) => onCheck(e.target.checked)}
      />
      <span className="admin-picker-row__texts">
        <span className="admin-picker-row__title">{item.title}</span>
        <span className="admin-picker-row__subtitle">{item.subtitle}</span>
      </span>
      {item.trailing}
    </div>
  );
}
