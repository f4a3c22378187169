/*
 * Draws the count line and the no-match block that appear under the search input. Both receive
 * finished texts and a palette, so wording and plurals are settled by the caller, and the request
 * button is the one thing that reports back.
 */
import './spot_search.css';
import { AddLocationIcon, SearchOffIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** "3 spots found" above the results. */
export function SearchCountHeader({ text, palette }: Readonly<{ text: string; palette: WindPalette }>) {
  // The `status` role makes this a polite live region: a screen reader can announce the new count
  // while the focus stays in the input.
  return (
    <div
      className="search-count-header"
      role="status"
      style={{ color: cssColor(palette.textMuted), backgroundColor: cssColor(withOpacity(palette.border, 0.25)) }}
    >
      {text}
    </div>
  );
}

export type SearchEmptyStateProps = Readonly<{
  noResultsText: string;
  hintText: string;
  requestText: string;
  palette: WindPalette;
  /**
   * Called without the query, so the owner has to supply the name of the spot to request.
   */
  onRequest: () => void;
}>;

/** Nothing matches: the query repeated, a hint, and the offer to request the missing spot. */
export function SearchEmptyState({ noResultsText, hintText, requestText, palette, onRequest }: SearchEmptyStateProps) {
  return (
    <div className="search-empty">
      <SearchOffIcon size={36} color={cssColor(palette.textMuted)} />
      <p className="search-empty-title" style={{ color: cssColor(palette.textPrimary) }}>
        {noResultsText}
      </p>
      <p className="search-empty-hint" style={{ color: cssColor(palette.textSecondary) }}>
        {hintText}
      </p>
      <button type="button" className="search-empty-request" style={{ color: cssColor(palette.accent) }} onClick={onRequest}>
        <AddLocationIcon size={18} color={cssColor(palette.accent)} />
        <span>{requestText}</span>
      </button>
    </div>
  );
}
