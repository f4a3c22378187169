import { CloseIcon, SearchIcon } from '@core/presentation/icons/kit_icons';
import { AnimatedIconSwap } from '@core/presentation/motion/animated_icon_swap';
import type { WindPalette } from '@core/theme/wind_palette';
import type { ChromeKey, MapWalkthroughTarget } from './map_filter_keys';
import { MapToggleButton } from './map_toggle_button';

export const MAP_SEARCH_BUTTON_SIZE = 52;

export type SearchFloatingButtonProps = Readonly<{
  /** The search view is open. */
  active: boolean;
  onTap: () => void;
  palette: WindPalette;
  label: string;
  walkthroughTarget?: MapWalkthroughTarget;
  elementRef?: ChromeKey;
}>;

/** The 52 search button: a search glass when closed, a white close mark on the accent colour while the search is open. */
export function SearchFloatingButton({ active, onTap, palette, label, walkthroughTarget, elementRef }: SearchFloatingButtonProps) {
  return (
    <MapToggleButton
      active={active}
      onTap={onTap}
      size={MAP_SEARCH_BUTTON_SIZE}
      activeColor={palette.accent}
      palette={palette}
      label={label}
      walkthroughTarget={walkthroughTarget}
      elementRef={elementRef}
    >
      <AnimatedIconSwap
        value={active}
        iconOn={CloseIcon}
        colorOn={0xffffffff}
        iconOff={SearchIcon}
        colorOff={palette.textPrimary}
        size={24}
        style="rotateScaleFade"
      />
    </MapToggleButton>
  );
}
