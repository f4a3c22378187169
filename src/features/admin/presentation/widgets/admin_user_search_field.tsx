/*
 * Renders a controlled search box that keeps no state of its own. Typing and the clear button both
 * go out through onChange, and the input shows only the text the parent passes back, so a parent
 * that ignores the callback freezes the box.
 */
import './admin_buttons.css';
import { CloseIcon, SearchIcon } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/**
 * The input shows text, while storedQuery decides only whether the clear button exists; the two
 * may differ, so text can be visible with no button beside it.
 */
export type AdminUserSearchFieldProps = Readonly<{ text: string; onChange: (text: string) => void; storedQuery: string; palette: WindPalette }>;

/** The search field; the clear icon shows while the stored (trimmed) query is not empty. */
export function AdminUserSearchField({ text, onChange, storedQuery, palette }: AdminUserSearchFieldProps) {
  const secondary = cssColor(palette.textSecondary);
  return (
    <label className="admin-search-field" style={{ backgroundColor: cssColor(palette.surface), color: cssColor(palette.textPrimary) }}>
      <SearchIcon size={18} color={secondary} />
      <input type="search" value={text} placeholder="Search by name, email, or UID..." aria-label="Search users" onChange={(e) => onChange(e.target.value)} />
      {storedQuery !== '' && (
        <button type="button" className="admin-icon-button" aria-label="Clear search" onClick={() => onChange('')}>
          <CloseIcon size={16} color={secondary} />
        </button>
      )}
    </label>
  );
}
