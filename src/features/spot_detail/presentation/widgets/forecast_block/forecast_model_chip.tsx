/*
 * Draws one pill in the model row as a function of its props, holding no state. Selection decides
 * the fill, border and text colours, while the AI flag swaps the accent for a separate ink and
 * tint. Sparkle and badge are independent of selection and of each other, so one chip can carry
 * both.
 */
import { PressScale } from '@core/presentation/motion/press_scale';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import { tovaneAiInk, tovaneAiTint } from '@core/theme/tovane_ai_colors';
import type { WindPalette } from '@core/theme/wind_palette';
import { SparkleIcon, VerifiedIcon } from '../spot_detail_icons';

export type ForecastModelChipProps = Readonly<{
  label: string;
  selected: boolean;
  palette: WindPalette;
  onTap: () => void;
  hasBadge: boolean;
  /**
   * Changes colours and adds the sparkle; it has no effect on tapping or on the badge, which keeps
   * the palette's accent.
   */
  isAi: boolean;
}>;

/** A model's pill: the AI model in its own ink with a sparkle; the most accurate one wears a rosette. */
export function ForecastModelChip({ label, selected, palette, onTap, hasBadge, isAi }: ForecastModelChipProps) {
  // Used for the sparkle in both states and for the border only when selected. A selected AI chip
  // therefore has tint, ink border and primary text, while a selected ordinary chip has accent at
  // 0.18 opacity, accent border and accent text.
  const ink = isAi ? tovaneAiInk(palette) : palette.accent;
  const style = selected
    ? {
        backgroundColor: cssColor(isAi ? tovaneAiTint(palette) : withOpacity(palette.accent, 0.18)),
        borderColor: cssColor(ink),
        color: cssColor(isAi ? palette.textPrimary : palette.accent),
      }
    : { backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.border), color: cssColor(palette.textSecondary) };
  return (
    <PressScale onTap={onTap} pressedScale={0.92} pressed={selected} className="forecast-model-chip-press">
      <span
        className="forecast-model-chip"
        data-testid="forecast-model-chip"
        data-label={label}
        data-selected={String(selected)}
        data-badge={hasBadge ? 'true' : undefined}
        data-ai={isAi ? 'true' : undefined}
        style={style}
      >
        {isAi ? <SparkleIcon size={13} color={cssColor(ink)} /> : null}
        <span className="forecast-model-chip__label">{label}</span>
        {hasBadge ? (
          <span className="forecast-model-chip__badge" data-testid="forecast-accuracy-badge" style={{ backgroundColor: cssColor(palette.background) }}>
            <VerifiedIcon size={14} color={cssColor(palette.accent)} />
          </span>
        ) : null}
      </span>
    </PressScale>
  );
}
