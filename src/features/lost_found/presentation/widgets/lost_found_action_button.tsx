import './lost_found_post.css';
import type { ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** A full-width action of a post in the accent colour, its icon before its bold label. */
export function LostFoundActionButton({ icon, label, disabled, onClick, palette, testId }: Readonly<{ icon: ReactNode; label: string; disabled: boolean; onClick: () => void; palette: WindPalette; testId?: string }>) {
  return (
    <button type="button" className="lost-found-action-button" data-testid={testId} disabled={disabled} onClick={onClick} style={{ backgroundColor: cssColor(palette.accent) }}>
      {icon}
      <span>{label}</span>
    </button>
  );
}
