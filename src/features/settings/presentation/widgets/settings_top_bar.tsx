/*
 * Renders a header with a back button and a title, and leaves the navigation to the caller's
 * `onBack`. The component runs no animation itself: it only writes `animate` into the
 * `data-animate` attribute, where a stylesheet can select on it.
 */
import './settings_widgets.css';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { ArrowBackIcon } from '@core/presentation/icons/kit_icons';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/**
 * `animate` has no default, so each screen has to state whether its bar fades in.
 */
export type SettingsTopBarProps = Readonly<{ title: string; palette: WindPalette; onBack: () => void; animate: boolean }>;

/** The settings screens' top bar: a back arrow (a selection tick, then the action) and the title, fading in when asked. */
export function SettingsTopBar({ title, palette, onBack, animate }: SettingsTopBarProps) {
  const haptics = useHaptics();
  // The button holds only an arrow, so its name for screen readers comes from these labels.
  const labels = useKitLabels();
  return (
    <header className="settings-top-bar" data-testid="settings-top-bar" data-animate={animate ? 'true' : 'false'}>
      <button
        type="button"
        className="settings-top-bar__back"
        aria-label={labels.back}
        onClick={() => {
          haptics.selectionClick();
          onBack();
        }}
      >
        <ArrowBackIcon size={24} color={cssColor(palette.textPrimary)} />
      </button>
      <h1 className="settings-top-bar__title" style={{ color: cssColor(palette.textPrimary) }}>
        {title}
      </h1>
    </header>
  );
}
