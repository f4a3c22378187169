import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type SpotHostActionButtonProps = Readonly<{
  icon: IconComponent;
  label: string;
  palette: WindPalette;
  /** Without an action the button is shown disabled. */
  onTap?: () => void;
  testId?: string;
  /** The link the button opens, for assistive technology and automation. */
  href?: string;
}>;

/** An outlined, rounded button with an accent icon and a short label. */
export function SpotHostActionButton({ icon: Icon, label, palette, onTap, testId, href }: SpotHostActionButtonProps) {
  return (
    <button
      type="button"
      className="spot-host-action-button"
      data-testid={testId}
      data-href={href}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{ borderColor: cssColor(palette.border), color: cssColor(palette.textPrimary) }}
    >
      <Icon size={18} color={cssColor(palette.accent)} />
      <span>{label}</span>
    </button>
  );
}
