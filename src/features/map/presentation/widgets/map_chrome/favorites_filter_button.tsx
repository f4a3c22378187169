import { StarIcon, StarOutlineIcon } from '@core/presentation/icons/kit_icons';
import type { WindPalette } from '@core/theme/wind_palette';
import { FilterCircleButton } from './filter_circle_button';
import type { ChromeKey, MapWalkthroughTarget } from './map_filter_keys';

/** The dark ink of the filled star on the amber circle. */
export const FAVORITES_ACTIVE_ICON_COLOR = 0xff023047;

export type FavoritesFilterButtonProps = Readonly<{
  active: boolean;
  onTap: () => void;
  palette: WindPalette;
  label: string;
  walkthroughTarget?: MapWalkthroughTarget;
  elementRef?: ChromeKey;
}>;

/** The favourites filter: a filled dark star on amber when on, an outlined star when off. */
export function FavoritesFilterButton({ active, onTap, palette, label, walkthroughTarget, elementRef }: FavoritesFilterButtonProps) {
  return (
    <FilterCircleButton
      active={active}
      icon={StarIcon}
      idleIcon={StarOutlineIcon}
      activeColor={palette.warning}
      activeIconColor={FAVORITES_ACTIVE_ICON_COLOR}
      onTap={onTap}
      palette={palette}
      label={label}
      walkthroughTarget={walkthroughTarget}
      elementRef={elementRef}
    />
  );
}
