/*
 * Draws the bar above the user list: the count, a button to clear filters, the switch between
 * cards and rows, and the sort menu. The list state and the density belong to the parent, and each
 * choice is sent back through a callback. Only the open state of the sort menu lives here, and it
 * is closed by its button, by a choice or through the dismiss hook.
 */
import './admin_buttons.css';
import { useCallback, useRef, useState } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AnimatedIconSwap } from '@core/presentation/motion/animated_icon_swap';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { sortOrderLabels, sortOrders, type AdminDashboardState, type SortOrder } from '../states/admin_dashboard_state';
import { AgendaIcon, FilterOffIcon, HeadlineListIcon, SortIcon } from './admin_icons';
import { useMenuDismiss } from './use_menu_dismiss';

export type AdminUserListToolbarProps = Readonly<{
  state: AdminDashboardState;
  palette: WindPalette;
  /**
   * True while compact rows are shown; the button's title then names the other layout, which a
   * press leads to.
   */
  dense: boolean;
  onToggleDense: () => void;
  onClearFilters: () => void;
  /**
   * Called for any menu entry, including the order already in use.
   */
  onSort: (order: SortOrder) => void;
}>;

export function AdminUserListToolbar({ state, palette, dense, onToggleDense, onClearFilters, onSort }: AdminUserListToolbarProps) {
  const haptics = useHaptics();
  const [menuOpen, setMenuOpen] = useState(false);
  // Attached to the element around both the sort button and its menu, so the button counts as
  // inside the menu's area.
  const sortRoot = useRef<HTMLDivElement | null>(null);
  // The empty dependency list keeps one close callback across renders, so the hook is not handed a
  // new function each time. That is sound because a React state setter never changes identity.
  useMenuDismiss(menuOpen, sortRoot, useCallback(() => setMenuOpen(false), []));
  // Colours the clear button only; that button is drawn just while state.hasActiveFilters is true.
  const accent = cssColor(palette.accent);
  return (
    <div className="admin-toolbar" style={{ color: cssColor(palette.textSecondary) }}>
      <span className="admin-toolbar__count admin-ellipsis">
        {state.filteredUsers.length} of {state.users.length} users
      </span>
      {state.hasActiveFilters && (
        <button
          type="button"
          className="admin-text-button"
          style={{ color: accent }}
          onClick={() => {
            // The haptic click comes before the callback, as with the density button below.
            haptics.selectionClick();
            onClearFilters();
          }}
        >
          <FilterOffIcon size={16} color={accent} />
          Clear filters
        </button>
      )}
      <button
        type="button"
        className="admin-icon-button"
        title={dense ? 'Show full cards' : 'Show compact rows'}
        aria-label={dense ? 'Show full cards' : 'Show compact rows'}
        onClick={() => {
          haptics.selectionClick();
          onToggleDense();
        }}
      >
        <AnimatedIconSwap value={dense} iconOn={AgendaIcon} colorOn={palette.accent} iconOff={HeadlineListIcon} colorOff={palette.textSecondary} size={20} style="scaleFade" />
      </button>
      <div className="admin-sort" ref={sortRoot}>
        <button type="button" className="admin-text-button" title="Sort" aria-haspopup="menu" aria-expanded={menuOpen} onClick={() => setMenuOpen((open) => !open)}>
          <SortIcon size={16} color={cssColor(palette.textSecondary)} />
          {sortOrderLabels[state.sortOrder]}
        </button>
        {menuOpen && (
          <div className="admin-sort__menu" role="menu" style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border) }}>
            {sortOrders.map((order) => (
              <button
                key={order}
                type="button"
                role="menuitemradio"
                aria-checked={order === state.sortOrder}
                style={{ color: cssColor(order === state.sortOrder ? palette.accent : palette.textPrimary) }}
                onClick={() => {
                  // Closes the menu here, since the parent does not know it is open. React batches
                  // this with a state update made in onSort during the same click, so both can
                  // appear in one render.
                  setMenuOpen(false);
                  onSort(order);
                }}
              >
                {order === state.sortOrder ? '✓ ' : ''}Sort: {sortOrderLabels[order]}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
