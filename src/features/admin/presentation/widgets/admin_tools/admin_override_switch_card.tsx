/*
 * Shows one testing override as a switch that the caller controls. The card keeps no copy of
 * `value`: a toggle asks for the opposite of the current prop, and the caller has to pass the new
 * value back for the card to reflect it.
 */
import './admin_tools.css';
import { useId } from 'react';
import { KitSwitch } from '@core/presentation/components/kit_switch';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

export type AdminOverrideSwitchCardProps = Readonly<{
  /**
   * Used only as the switch's test id; it does not act as a React key for the card.
   */
  switchKey: string;
  palette: WindPalette;
  icon: IconComponent;
  title: string;
  description: string;
  value: boolean;
  onChange: (value: boolean) => void;
}>;

/** A testing override: its icon, title and description, and a switch (a selection click, then the change). */
export function AdminOverrideSwitchCard({ switchKey, palette, icon: Icon, title, description, value, onChange }: AdminOverrideSwitchCardProps) {
  const haptics = useHaptics();
  // `useId` gives each card its own ids, so several cards on one page can tie their switches to
  // the right title and description.
  const titleId = useId();
  const descriptionId = useId();
  return (
    <div className="admin-override-card">
      <Icon size={24} color={cssColor(palette.accent)} />
      <span className="admin-override-card__texts">
        <span id={titleId} className="admin-override-card__title">
          {title}
        </span>
        <span id={descriptionId} className="admin-override-card__description">
          {description}
        </span>
      </span>
      <KitSwitch
        palette={palette}
        on={value}
        labelledBy={titleId}
        describedBy={descriptionId}
        testId={switchKey}
        onToggle={() => {
          haptics.selectionClick();
          onChange(!value);
        }}
      />
    </div>
  );
}
