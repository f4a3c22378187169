import type { WindPalette } from '@core/theme/wind_palette';
import { showContentSheet } from './show_content_sheet';
import { SingleChoiceSheet } from './single_choice_sheet';

export type SingleChoiceSheetOptions<T> = Readonly<{
  options: readonly T[];
  /** The option marked as chosen; none marks no row. */
  selected: T | null | undefined;
  labelOf: (option: T) => string;
  /** The language of an option's label when it is not the page's (see `SingleChoiceSheet`). */
  languageOf?: (option: T) => string;
  onSelected: (option: T) => void;
  palette: WindPalette;
  label?: string;
}>;

/**
 * Lets the rider pick one of a few options: a tap gives a selection click, calls
 * `onSelected` and closes; closing it otherwise selects nothing. Completes when
 * the sheet closes.
 */
export async function showSingleChoiceSheet<T>(options: SingleChoiceSheetOptions<T>): Promise<void> {
  await showContentSheet<void>(
    () => (
      <SingleChoiceSheet
        options={options.options}
        selected={options.selected}
        labelOf={options.labelOf}
        languageOf={options.languageOf}
        onSelected={options.onSelected}
        palette={options.palette}
      />
    ),
    { label: options.label },
  );
}
