/*
 * Lays out the shell shared by the rider preference editors and keeps no state: the caller passes
 * the value as a finished node and the slider as children, so dragging, rounding and reporting
 * stay with the editor that uses it.
 */
import type { ReactNode } from 'react';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/**
 * `value` is a node rather than a string, which lets the weight editor put its Clear button in the
 * header beside the text.
 */
export type RiderEditorFrameProps = Readonly<{ icon: IconComponent; label: string; palette: WindPalette; value: ReactNode; description: string; children: ReactNode }>;

/** A preference editor's frame: the icon, label and value text in a row, the description below, then the slider. */
export function RiderEditorFrame({ icon: Icon, label, palette, value, description, children }: RiderEditorFrameProps) {
  return (
    <div className="rider-editor">
      <div className="rider-editor__header">
        <Icon size={20} color={cssColor(palette.accent)} />
        <span className="rider-editor__label" style={{ color: cssColor(palette.textPrimary) }}>
          {label}
        </span>
        {value}
      </div>
      <p className="rider-editor__description" style={{ color: cssColor(palette.textSecondary) }}>
        {description}
      </p>
      {children}
    </div>
  );
}
