/*
 * Draws one radio button per entry of lostFoundCategories and reports a tap through onChanged. The
 * chosen value belongs to the parent, so a chip changes its look only when the new value comes
 * back in as a prop. A null value leaves the whole group unchosen.
 */
import './lost_found_new_post.css';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { lostFoundCategories, type LostFoundCategory } from '@features/lost_found/domain/entities/lost_found_enums';
import { lostFoundCategoryLabel } from '../lost_found_labels';

/** The nine kinds of gear; a chosen one can be changed but not cleared. */
export function LostFoundCategoryChips({ value, palette, onChanged }: Readonly<{ value: LostFoundCategory | null; palette: WindPalette; onChanged: (category: LostFoundCategory) => void }>) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  return (
    <div className="lost-found-category-chips" role="radiogroup" aria-label={messages.lostFoundWhatIsIt}>
      {lostFoundCategories.map((category) => {
        // With value 'leash', the leash chip alone gets the accent fill, white text and
        // aria-checked true.
        const chosen = value === category;
        return (
          <button
            key={category}
            type="button"
            role="radio"
            aria-checked={chosen}
            data-testid={`lost-found-category-${category}`}
            className="lost-found-category-chip"
            style={{
              backgroundColor: cssColor(chosen ? palette.accent : palette.surface),
              borderColor: cssColor(chosen ? palette.accent : palette.border),
              color: chosen ? '#fff' : cssColor(palette.textPrimary),
            }}
            onClick={() => {
              haptics.selectionClick();
              // This also runs for the chip already chosen and passes the same category again,
              // never null, so the parent must accept a repeated value.
              onChanged(category);
            }}
          >
            {lostFoundCategoryLabel(messages, category)}
          </button>
        );
      })}
    </div>
  );
}
