/*
 * Draws the action cards and the section labels of the admin debug menu. A card keeps no state:
 * `busy` and `destructive` come from the caller and decide its colours, whether a warning may
 * show, and whether it ends in a spinner or a chevron. The whole card is one press target labelled
 * with its title.
 */
import './admin_tools.css';
import { ChevronRightIcon, type IconComponent } from '@core/presentation/icons/kit_icons';
import { PressScale } from '@core/presentation/motion/press_scale';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { AdminEntrance } from '../admin_entrance';
import { WarningIcon } from '../admin_icons';

export type AdminActionCardProps = Readonly<{
  palette: WindPalette;
  icon: IconComponent;
  title: string;
  description: string;
  onTap: () => void;
  busy: boolean;
  /**
   * Turns the tone from accent to warning and adds the warning icon beside the title. The card
   * itself asks for no confirmation before it passes `onTap` on.
   */
  destructive: boolean;
  /** Shown on a destructive card only. */
  warning?: string | null;
}>;

/** A debug menu action: its icon tile, title, description (and warning), and a spinner while it runs; taps are ignored while busy. */
export function AdminActionCard({ palette, icon: Icon, title, description, onTap, busy, destructive, warning = null }: AdminActionCardProps) {
  // One tone feeds the icon, its tile at 14% opacity, the warning text and the spinner, so they
  // change together. The border takes it only on a destructive card.
  const tone = destructive ? palette.warning : palette.accent;
  const toneCss = cssColor(tone);
  // In the spinner, a circle of radius 9 is about 56.5 long, so a dash of 40 and a gap of 17 go
  // round just once and draw a single open arc. A new radius needs new dash lengths.
  return (
    <AdminEntrance>
      <PressScale pressedScale={0.98} label={title} className="admin-press-block" onTap={busy ? undefined : onTap}>
        <span className="admin-action-card" data-busy={busy ? 'true' : 'false'} style={{ borderColor: destructive ? toneCss : cssColor(palette.border) }}>
          <span className="admin-action-card__tile" style={{ backgroundColor: cssColor(withOpacity(tone, 0.14)) }}>
            <Icon size={24} color={toneCss} />
          </span>
          <span className="admin-action-card__texts">
            <span className="admin-action-card__title">
              {title}
              {destructive && <WarningIcon size={16} color={toneCss} />}
            </span>
            <span className="admin-action-card__description">{description}</span>
            {destructive && warning && (
              <span className="admin-action-card__warning" style={{ color: toneCss }}>
                {warning}
              </span>
            )}
          </span>
          <span className="admin-action-card__end">
            {busy ? (
              <svg className="admin-tool-spin" width={22} height={22} viewBox="0 0 22 22" role="progressbar" aria-label="Working">
                <circle cx={11} cy={11} r={9} fill="none" stroke={toneCss} strokeWidth={2.5} strokeDasharray="40 17" strokeLinecap="round" />
              </svg>
            ) : (
              <ChevronRightIcon size={20} color={cssColor(palette.textMuted)} />
            )}
          </span>
        </span>
      </PressScale>
    </AdminEntrance>
  );
}

/** A section label of the debug menu: upper-cased, small, bold, muted. */
export function adminDebugSectionLabel(_palette: WindPalette, text: string) {
  // A plain function with positional arguments, so it is called for its element and can't be
  // rendered as a component.
  return <h2 className="admin-debug-label">{text.toUpperCase()}</h2>;
}
