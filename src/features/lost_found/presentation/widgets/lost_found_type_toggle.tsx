/*
 * Draws the two-way choice of a post's type as a radio group whose selection is owned by the
 * parent. A tap only reports the type through onChanged; the filled option changes once the parent
 * passes the new value back. Options are drawn in the order of lostFoundTypes.
 */
import './lost_found_new_post.css';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { lostFoundTypes, type LostFoundType } from '@features/lost_found/domain/entities/lost_found_enums';
import { lostFoundTypeColor } from './lost_found_type_color';

/** The label ink of a chosen type: a fixed dark navy on either tint. */
const chosenInk = '#023047';

/** "I lost something" or "I found something", side by side; the chosen one filled with its type's colour. */
export function LostFoundTypeToggle({ value, palette, onChanged }: Readonly<{ value: LostFoundType | null; palette: WindPalette; onChanged: (type: LostFoundType) => void }>) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  // The Record type demands a label for each type, so a type added to the union fails to compile
  // until it gets one here.
  const labels: Readonly<Record<LostFoundType, string>> = { lost: messages.lostFoundILost, found: messages.lostFoundIFound };
  return (
    <div className="lost-found-type-toggle" role="radiogroup" style={{ borderColor: cssColor(palette.border) }}>
      {lostFoundTypes.map((type) => {
        // With a null value neither option matches, so both stay transparent and unchecked until
        // the rider picks one.
        const chosen = value === type;
        return (
          <button
            key={type}
            type="button"
            role="radio"
            aria-checked={chosen}
            data-testid={`lost-found-type-${type}`}
            className="lost-found-type-toggle__option"
            style={{
              backgroundColor: chosen ? cssColor(lostFoundTypeColor(palette, type)) : 'transparent',
              color: chosen ? chosenInk : cssColor(palette.textSecondary),
            }}
            onClick={() => {
              // Tapping the option already chosen also gets here, so onChanged may be called with
              // the current value.
              haptics.selectionClick();
              onChanged(type);
            }}
          >
            {labels[type]}
          </button>
        );
      })}
    </div>
  );
}
