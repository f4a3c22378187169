import './components.css';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type SectionCardProps = Readonly<{
  palette: WindPalette;
  children: ReactNode;
  /** CSS padding, e.g. 16 or "12px 16px". */
  padding: CSSProperties['padding'];
}>;

/** A full-width card on the palette's surface with a light accent border. */
export function SectionCard({ palette, children, padding }: SectionCardProps) {
  return (
    <div
      className="kit-section-card"
      style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.accentBorder), padding }}
    >
      {children}
    </div>
  );
}
