/*
 * Draws the title row of a page and passes taps on the back arrow to the caller. It does no
 * navigation itself: `onBack` decides what leaving means.
 */
import './components.css';
import type { ReactNode } from 'react';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { useHaptics } from '../haptics/use_haptics';
import { ArrowBackIcon } from '../icons/kit_icons';
import { useKitLabels } from '../use_kit_labels';

export type PageHeaderProps = Readonly<{
  title: string;
  onBack: () => void;
  palette: WindPalette;
  trailing?: ReactNode;
}>;

/** A page's title row: back arrow, title on one line, then the caller's trailing part. */
export function PageHeader({ title, onBack, palette, trailing }: PageHeaderProps) {
  const haptics = useHaptics();
  // The back button holds just an icon, so its accessible name comes from here.
  const labels = useKitLabels();
  const ink = cssColor(palette.textPrimary);
  return (
    <header className="kit-page-header">
      <button
        type="button"
        className="kit-icon-button kit-page-header-back"
        aria-label={labels.back}
        onClick={() => {
          // The feedback is asked for before `onBack`, which may take this header off the screen.
          haptics.selectionClick();
          onBack();
        }}
      >
        <ArrowBackIcon size={24} color={ink} />
      </button>
      <h1 className="kit-page-header-title" style={{ color: ink }}>
        {title}
      </h1>
      {trailing}
    </header>
  );
}
