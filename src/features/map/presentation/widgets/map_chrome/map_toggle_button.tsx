import './map_chrome.css';
import type { CSSProperties, ReactNode } from 'react';
import { PopOnChange } from '@core/presentation/motion/pop_on_change';
import { PopProfiles } from '@core/presentation/motion/pop_profile';
import { PressScale } from '@core/presentation/motion/press_scale';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { MapChrome } from './map_chrome';
import { attachChromeKey, type ChromeKey, type MapWalkthroughTarget } from './map_filter_keys';

/** How much an active button's circle grows. */
export const MAP_TOGGLE_ACTIVE_SCALE = 1.16;

export type MapToggleButtonProps = Readonly<{
  active: boolean;
  onTap: () => void;
  /** 44 for filters, 52 for the search and list buttons. */
  size: number;
  activeColor: Argb;
  palette: WindPalette;
  /** The icon in the centre (an icon swap between the active and the idle icon). */
  children: ReactNode;
  /** Drawn over the circle without clipping, placed by the caller inside the button's slot. */
  badge?: ReactNode;
  /** The accessible name (and tooltip). */
  label: string;
  /** Where the walkthrough finds the button. */
  walkthroughTarget?: MapWalkthroughTarget;
  elementRef?: ChromeKey;
}>;

/**
 * The round toggle of the map's controls. It keeps an s × s slot; the circle
 * is s wide when idle and 1.16 s when active, filled with the chrome surface
 * or the active colour (200 ms, ease-out). A change of the active flag pops
 * it, and while a pop of an activation runs an outline ring spreads from the
 * centre to 1.9 s and fades out. The whole button presses to 0.86.
 */
export function MapToggleButton({
  active,
  onTap,
  size,
  activeColor,
  palette,
  children,
  badge,
  label,
  walkthroughTarget,
  elementRef,
}: MapToggleButtonProps) {
  const diameter = active ? size * MAP_TOGGLE_ACTIVE_SCALE : size;
  const circle: CSSProperties = {
    width: diameter,
    height: diameter,
    backgroundColor: cssColor(active ? activeColor : MapChrome.surface(palette)),
    borderColor: cssColor(active ? activeColor : palette.border),
    boxShadow: MapChrome.shadow(),
  };
  return (
    <div
      ref={attachChromeKey(elementRef)}
      className="map-toggle"
      data-walkthrough-target={walkthroughTarget}
      data-active={active ? 'true' : 'false'}
      style={{ width: size, height: size, ['--map-toggle-size' as string]: `${size}px` }}
    >
      <PressScale className="map-toggle-press" pressedScale={0.86} onTap={onTap} label={label} title={label} pressed={active}>
        <PopOnChange
          value={active}
          profile={PopProfiles.mapToggle}
          wrapper={(pop, scaled) => (
            <>
              {active && pop.generation > 0 ? (
                <span
                  key={pop.generation}
                  className="map-toggle-ring"
                  aria-hidden="true"
                  style={{ borderColor: cssColor(activeColor), animationDuration: `${pop.durationMs}ms` }}
                />
              ) : null}
              {scaled}
            </>
          )}
        >
          <span className="map-toggle-circle" style={circle}>
            {children}
          </span>
        </PopOnChange>
      </PressScale>
      {badge}
    </div>
  );
}
