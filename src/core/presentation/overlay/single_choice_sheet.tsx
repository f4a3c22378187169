/*
 * Draws one radio row per option and reports the tapped one to the caller. The choice travels
 * through onSelected, not through the sheet's result: the sheet closes with no value, so the
 * opener's promise tells only that it is over. The component keeps no selection of its own; the
 * marks follow from the selected prop at each render.
 */
import { appFontFamilyFor } from '@core/theme/app_fonts';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { deepEqual } from '@core/util/deep_equal';
import { useHaptics } from '../haptics/use_haptics';
import { useSheet } from './sheet_context';

export type SingleChoiceSheetProps<T> = Readonly<{
  options: readonly T[];
  selected: T | null | undefined;
  labelOf: (option: T) => string;
  /**
   * The language code of an option's label when it is not in the page's language (a language's
   * own name): the label is marked with it and drawn with the bundled faces for that language.
   */
  languageOf?: (option: T) => string;
  onSelected: (option: T) => void;
  palette: WindPalette;
}>;

/** A short list of options with radio marks; a tap selects and closes. */
export function SingleChoiceSheet<T>({ options, selected, labelOf, languageOf, onSelected, palette }: SingleChoiceSheetProps<T>) {
  const haptics = useHaptics();
  const sheet = useSheet<void>();
  return (
    <div className="kit-sheet-surface kit-choice-sheet" style={{ backgroundColor: cssColor(palette.background) }}>
      <div className="kit-choice-list" role="radiogroup">
        {options.map((option, i) => {
          // Compares by value, so an equal copy of an option still marks its row: with the options
          // knots and kmh, 'kmh' marks the second row and 'mph' marks none. A null or undefined
          // selection is ruled out first, so it marks nothing even if the list held such a value.
          const checked = selected !== null && selected !== undefined && deepEqual(option, selected);
          const language = languageOf?.(option);
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={checked}
              className="kit-choice-row"
              data-autofocus={checked ? true : undefined}
              onClick={() => {
                haptics.selectionClick();
                // The caller hears of the choice before the sheet's promise completes; if
                // onSelected throws, close is not reached and the sheet stays open.
                onSelected(option);
                sheet.close();
              }}
            >
              <span
                className="kit-radio"
                data-checked={checked ? 'true' : 'false'}
                style={{ borderColor: cssColor(checked ? palette.accent : palette.textMuted) }}
                aria-hidden="true"
              >
                {checked ? <span className="kit-radio-dot" style={{ backgroundColor: cssColor(palette.accent) }} /> : null}
              </span>
              <span
                className="kit-choice-label"
                lang={language}
                style={{ color: cssColor(palette.textPrimary), fontFamily: language === undefined ? undefined : appFontFamilyFor(language) }}
              >
                {labelOf(option)}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
