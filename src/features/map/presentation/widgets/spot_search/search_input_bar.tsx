import './spot_search.css';
import type { Ref } from 'react';
import { CloseIcon, SearchIcon } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type SearchInputBarProps = Readonly<{
  query: string;
  onChange: (text: string) => void;
  onClear: () => void;
  hint: string;
  clearLabel: string;
  palette: WindPalette;
  inputRef: Ref<HTMLInputElement>;
}>;

/** The search field: an accent glass, the one-line field and, with text typed, a clear button. */
/** The bar slides down into place as the content fades in (`--search-slide`, set by the panel's transition). */
export function SearchInputBar({ query, onChange, onClear, hint, clearLabel, palette, inputRef }: SearchInputBarProps) {
  return (
    <div className="search-input-bar">
      <SearchIcon size={22} color={cssColor(palette.accent)} />
      <input
        ref={inputRef}
        className="search-input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        aria-label={hint}
        placeholder={hint}
        value={query}
        onChange={(event) => onChange(event.target.value)}
        style={{ color: cssColor(palette.textPrimary), ['--search-hint-color' as string]: cssColor(palette.textMuted) }}
      />
      {query.trim() !== '' ? (
        <button type="button" className="search-input-clear" aria-label={clearLabel} title={clearLabel} onClick={onClear}>
          <CloseIcon size={18} color={cssColor(palette.textMuted)} />
        </button>
      ) : null}
    </div>
  );
}
