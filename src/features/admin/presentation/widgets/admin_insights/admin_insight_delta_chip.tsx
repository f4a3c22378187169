/*
 * Shows a change as a small coloured chip. The sign of meaning comes from deltaDirection and the
 * wording from deltaChipText, both shared with the analytics widgets, while this component maps
 * the direction to a colour and an arrow.
 */
import '../admin_analytics/admin_analytics.css';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { ArrowDownIcon, ArrowUpIcon, RemoveIcon } from '../admin_analytics/analytics_icons';
import { deltaChipText, deltaDirection } from '../admin_analytics/analytics_format';

export type AdminInsightDeltaChipProps = Readonly<{ delta: number; caption: string; palette: WindPalette; percentage?: number | null }>;

/** A change against the period before: an arrow and the signed change, green up, red down, muted flat. */
export function AdminInsightDeltaChip({ delta, caption, palette, percentage }: AdminInsightDeltaChipProps) {
  // Colour, icon and the data-direction attribute all derive from this one value, so they cannot
  // disagree. Anything other than "up" or "down" takes the muted colour and RemoveIcon.
  const direction = deltaDirection(delta);
  const color = direction === 'up' ? palette.success : direction === 'down' ? palette.danger : palette.textMuted;
  const Icon = direction === 'up' ? ArrowUpIcon : direction === 'down' ? ArrowDownIcon : RemoveIcon;
  return (
    <span className="analytics-delta-chip" data-direction={direction} style={{ color: cssColor(color), backgroundColor: cssColor(withOpacity(color, 0.12)) }}>
      <Icon size={12} color={cssColor(color)} />
      <span>{deltaChipText(delta, caption, percentage)}</span>
    </span>
  );
}
