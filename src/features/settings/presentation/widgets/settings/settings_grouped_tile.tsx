/*
 * Renders a settings row as a single button and drives its icon through a motion object that works
 * on the DOM element directly. Pointer events set and release the pressed look, and a click pops
 * the icon before running the action.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { TileIconMotion } from './settings_tile_motion';

export type SettingsGroupedTileProps = Readonly<{
  icon: IconComponent;
  title: string;
  onTap: () => void;
  palette: WindPalette;
  /**
   * Only undefined omits the trailing wrapper; null still renders an empty one.
   */
  trailing?: ReactNode;
  /** Icon and label in the danger colour. */
  destructive?: boolean;
  showChevron?: boolean;
  testId?: string;
}>;

/**
 * One settings row: icon, label, an optional trailing part and chevron. Holding the
 * row shrinks and lights its icon; a tap pops the icon and runs the action at once.
 */
export function SettingsGroupedTile({ icon: Icon, title, onTap, palette, trailing, destructive = false, showChevron = false, testId }: SettingsGroupedTileProps) {
  const iconColor = cssColor(destructive ? palette.danger : palette.accent);
  const colorRef = useRef(iconColor);
  // Refreshed on every render, so the long-lived motion object reads the current colour through
  // its getter after a palette change.
  colorRef.current = iconColor;
  // The lazy initializer creates one motion object per mounted tile.
  const [motion] = useState(() => new TileIconMotion(() => colorRef.current));
  const frame = useRef<HTMLSpanElement>(null);
  // The frame element exists only after mounting, so attaching has to wait for the effect.
  useEffect(() => {
    motion.attach(frame.current);
    return () => motion.dispose();
  }, [motion]);
  // Cancel and leave release the icon too, or a finger sliding off the row would leave it pressed.
  return (
    <button
      type="button"
      className="settings-tile"
      data-testid={testId}
      data-destructive={destructive ? 'true' : undefined}
      onPointerDown={() => motion.setPressed(true)}
      onPointerUp={() => motion.setPressed(false)}
      onPointerCancel={() => motion.setPressed(false)}
      onPointerLeave={() => motion.setPressed(false)}
      onClick={() => {
        motion.pop();
        onTap();
      }}
    >
      <span ref={frame} className="settings-tile__icon" data-testid={testId ? `${testId}-icon` : undefined}>
        <Icon size={20} color={iconColor} />
      </span>
      <span className="settings-tile__title" style={{ color: destructive ? iconColor : cssColor(palette.textPrimary) }}>
        {title}
      </span>
      {trailing !== undefined && <span className="settings-tile__trailing">{trailing}</span>}
      {showChevron && <ChevronRightIcon size={18} color={cssColor(palette.textMuted)} />}
    </button>
  );
}
