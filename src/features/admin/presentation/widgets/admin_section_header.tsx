/*
 * Lays out the heading line shared by administrator cards, drawing icon, badge and texts from one
 * palette. The badge is the accent colour at 0.14 opacity behind an icon in full accent.
 */
import './admin_widgets.css';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { IconComponent } from '@core/presentation/icons/kit_icons';

export type AdminSectionHeaderProps = Readonly<{
  title: string;
  /**
   * A component, not a rendered element, because the header sets its size and colour itself.
   */
  icon: IconComponent;
  palette: WindPalette;
  /**
   * Left out when undefined; an empty string would still add an empty line element.
   */
  subtitle?: string;
  /**
   * Undefined leaves out the wrapper too, whereas null would still render an empty one.
   */
  trailing?: ReactNode;
}>;

/** The heading line of an administrator card: the icon in a tinted circle, the title, an optional subtitle and trailing element. */
export function AdminSectionHeader({ title, icon: Icon, palette, subtitle, trailing }: AdminSectionHeaderProps) {
  return (
    <div className="admin-section-header">
      <span className="admin-section-header__badge" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.14)) }}>
        <Icon size={20} color={cssColor(palette.accent)} />
      </span>
      <span className="admin-section-header__texts">
        <h3 className="admin-section-header__title" style={{ color: cssColor(palette.textPrimary) }}>
          {title}
        </h3>
        {subtitle !== undefined && (
          <span className="admin-section-header__subtitle" style={{ color: cssColor(palette.textMuted) }}>
            {subtitle}
          </span>
        )}
      </span>
      {trailing !== undefined && <span className="admin-section-header__trailing">{trailing}</span>}
    </div>
  );
}
