import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';

export type TodayWindTagProps = Readonly<{ label: string; icon: IconComponent; color: Argb }>;

/** A pill in its colour: a faint fill, the icon and the bold label. */
export function TodayWindTag({ label, icon: Icon, color }: TodayWindTagProps) {
  const ink = cssColor(color);
  return (
    <span className="today-wind-tag" style={{ background: cssColor(withOpacity(color, 0.12)), color: ink }}>
      <Icon size={13} color={ink} />
      <span className="today-wind-tag__label">{label}</span>
    </span>
  );
}
