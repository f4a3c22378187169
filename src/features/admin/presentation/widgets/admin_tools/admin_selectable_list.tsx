/*
 * Shows a searchable check list whose search text, filtered rows and ticked ids all belong to the
 * caller; the code here only draws them and reports clicks through the callbacks. The header acts
 * on the rows currently listed, while its clear button concerns the whole selection. The body
 * picks one state at a time, in the order error, loading, rows, then a note. When there are rows,
 * a virtualizer works out which ones are near the view and passes each its offset, so a long list
 * stays cheap to draw.
 */
import '../admin_buttons.css';
import './admin_tools.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { CloseIcon, SearchIcon } from '@core/presentation/icons/kit_icons';
import { Shimmer } from '@core/presentation/motion/shimmer';
import { SkeletonBlock } from '@core/presentation/motion/skeleton_block';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminPickerItem } from './admin_picker_parts';
import { AdminPickerRow } from './admin_picker_row';

/**
 * Stands in for the scroll area's height until the virtualizer has measured the real element. At
 * 56 px a row, 320 px shows five whole rows and part of a sixth.
 */
const BODY_HEIGHT_PX = 320;
/**
 * No row is measured after it is drawn, so this estimate is the final height: row 10 starts at 10
 * × 56 = 560 px. A row styled taller or shorter than this would overlap the next one or leave a
 * gap.
 */
const ROW_HEIGHT_PX = 56;

export type AdminSelectableListProps = Readonly<{
  palette: WindPalette;
  searchText: string;
  onSearchText: (text: string) => void;
  searchHint: string;
  /**
   * Decides whether the button that empties the search is drawn. It is separate from searchText,
   * so the caller has to keep the two in step.
   */
  searchActive: boolean;
  /** The rows to show, already filtered by the search. */
  items: readonly AdminPickerItem[];
  selectedIds: ReadonlySet<string>;
  loading: boolean;
  errorText: string | null;
  /** Whether the list before the search holds anything. */
  sourceHasItems: boolean;
  emptyText: string;
  noMatchText: string;
  selectAllLabel: string;
  deselectLabel: string;
  clearLabel: string;
  onToggle: (id: string) => void;
  /**
   * Gets the ids to add: one from a row's check box, every listed id from the header. Some may
   * already be ticked, so the caller should treat this as a union.
   */
  onSelect: (ids: readonly string[]) => void;
  onDeselect: (ids: readonly string[]) => void;
  onClear: () => void;
}>;

/**
 * A searchable check list: the search field with select-all (or deselect, when every listed
 * row is ticked) and clear, then a body of fixed height: the error, the placeholders, the
 * rows (only those in view are built), or why there are none.
 */
export function AdminSelectableList(props: AdminSelectableListProps) {
  const { palette, items, selectedIds } = props;
  // The length test is needed because every() is true for an empty array. Ticked ids that the
  // search hides do not count: with a and b listed and a, b and c ticked, the header offers
  // deselect for a and b only.
  const allListedSelected = items.length > 0 && items.every((item) => selectedIds.has(item.id));
  const listedIds = () => items.map((item) => item.id);
  return (
    <div className="admin-select-list" data-testid="admin-select-list">
      <div className="admin-select-list__header">
        <label className="admin-select-list__search">
          <SearchIcon size={18} color={cssColor(palette.textMuted)} />
          <input type="search" value={props.searchText} placeholder={props.searchHint} aria-label={props.searchHint} onChange={(e) => props.onSearchText(e.target.value)} />
          {props.searchActive && (
            <button type="button" className="admin-icon-button" aria-label="Clear search" onClick={() => props.onSearchText('')}>
              <CloseIcon size={16} color={cssColor(palette.textMuted)} />
            </button>
          )}
        </label>
        {items.length > 0 && (
          <button
            type="button"
            className="admin-text-button"
            style={{ color: cssColor(palette.accent) }}
            onClick={() => (allListedSelected ? props.onDeselect(listedIds()) : props.onSelect(listedIds()))}
          >
            {allListedSelected ? props.deselectLabel : props.selectAllLabel}
          </button>
        )}
        {selectedIds.size > 0 && (
          <button type="button" className="admin-text-button" style={{ color: cssColor(palette.textSecondary) }} onClick={props.onClear}>
            {props.clearLabel}
          </button>
        )}
      </div>
      <div className="admin-select-list__divider" />
      <AdminSelectableListBody {...props} />
    </div>
  );
}

function AdminSelectableListBody({ palette, items, selectedIds, loading, errorText, sourceHasItems, emptyText, noMatchText, onToggle, onSelect, onDeselect }: AdminSelectableListProps) {
  // The error is tested first, so it shows even while loading is still true.
  if (errorText !== null) return <BodyNote text={errorText} />;
  if (loading) {
    return (
      <div className="admin-select-list__body">
        <Shimmer palette={palette}>
          <div className="admin-select-list__bars" role="status" aria-label="Loading">
            {[0, 1, 2, 3, 4, 5].map((i) => (
              <SkeletonBlock key={i} palette={palette} height={34} radius={8} />
            ))}
          </div>
        </Shimmer>
      </div>
    );
  }
  // An empty source has to fall through to emptyText below, even during a search; noMatchText is
  // for a source that has items of which none is listed.
  if (sourceHasItems && items.length > 0) return <VirtualRows palette={palette} items={items} selectedIds={selectedIds} onToggle={onToggle} onSelect={onSelect} onDeselect={onDeselect} />;
  return <BodyNote text={sourceHasItems ? noMatchText : emptyText} />;
}

function BodyNote({ text }: Readonly<{ text: string }>) {
  return (
    <div className="admin-select-list__body">
      <p className="admin-select-list__note">{text}</p>
    </div>
  );
}

type VirtualRowsProps = Pick<AdminSelectableListProps, 'palette' | 'items' | 'selectedIds' | 'onToggle' | 'onSelect' | 'onDeselect'>;

function VirtualRows({ palette, items, selectedIds, onToggle, onSelect, onDeselect }: VirtualRowsProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const virtualizer = useVirtualizer({
    count: items.length,
    // Read through a function because the ref is still null during the first render and is filled
    // once the element is mounted.
    getScrollElement: () => scroll.current,
    estimateSize: () => ROW_HEIGHT_PX,
    overscan: 6,
    initialRect: { width: 360, height: BODY_HEIGHT_PX },
    // Keys rows by id rather than by position, so a row keeps its identity when the search moves
    // it. Ids must therefore be unique within items.
    getItemKey: (index) => items[index].id,
  });
  // The outer element scrolls and the inner one has the full height of the list, so the scroll bar
  // is right although few rows exist: 100 rows make it 5600 px tall.
  return (
    <div ref={scroll} className="admin-select-list__body" role="list">
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((row) => {
          const item = items[row.index];
          return (
            <AdminPickerRow
              key={row.key}
              item={item}
              selected={selectedIds.has(item.id)}
              palette={palette}
              offsetPx={row.start}
              onTap={() => onToggle(item.id)}
              onCheck={(checked) => (checked ? onSelect([item.id]) : onDeselect([item.id]))}
            />
          );
        })}
      </div>
    </div>
  );
}
