import type { ReactNode } from 'react';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** A colour by its role; `default` is the secondary text colour. */
export type AdminTone = 'default' | 'secondary' | 'accent' | 'success' | 'warning' | 'highlight' | 'error';

export function adminToneColor(palette: WindPalette, tone: AdminTone): Argb {
  switch (tone) {
    case 'accent':
      return palette.accent;
    case 'success':
      return palette.success;
    case 'warning':
      return palette.warning;
    case 'highlight':
      return palette.warm;
    case 'error':
      return palette.danger;
    default:
      return palette.textSecondary;
  }
}

/** What one details panel shows: icon, its colour, a title and detail lines. */
export type AdminPanelContent = Readonly<{
  icon: IconComponent;
  tone: AdminTone;
  title: string;
  lines: readonly Readonly<{ text: string; tone?: AdminTone }>[];
}>;

/** A details panel: the icon in its colour, the title and each detail line under it. */
export function AdminInfoPanel({ palette, content }: Readonly<{ palette: WindPalette; content: AdminPanelContent }>) {
  const { icon: Icon, tone, title, lines } = content;
  return (
    <div className="admin-info-panel" style={{ backgroundColor: cssColor(palette.background) }}>
      <Icon size={20} color={cssColor(adminToneColor(palette, tone))} />
      <div className="admin-info-panel__texts">
        <span className="admin-info-panel__title" style={{ color: cssColor(palette.textPrimary) }}>
          {title}
        </span>
        {lines.map((line, i) => (
          <span key={i} className="admin-info-panel__line" style={{ color: cssColor(adminToneColor(palette, line.tone ?? 'default')) }}>
            {line.text}
          </span>
        ))}
      </div>
    </div>
  );
}

/** A section's label in the details: bold, secondary text colour. */
export function adminSectionLabel(text: ReactNode, palette: WindPalette) {
  return (
    <h4 className="admin-section-label" style={{ color: cssColor(palette.textSecondary) }}>
      {text}
    </h4>
  );
}
