/*
 * Draws the pill from its props alone, without a view model or state of its own. `active` picks
 * the text, the colours, the glow and the pop, `busy` swaps the icon for a spinner, and `locked`
 * dims the whole. The caller decides how these combine and whether a tap does anything.
 */
import { GlowSweepBorder } from '@core/presentation/motion/glow_sweep_border';
import { PopOnChange } from '@core/presentation/motion/pop_on_change';
import { PopProfiles } from '@core/presentation/motion/pop_profile';
import { icon, SensorsIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';

/** An outlined circle with a square: stop the watch. */
const StopCircleOutlineIcon = icon('StopCircleOutlineIcon', 'line', (
  <g strokeWidth={2}>
    <circle cx="12" cy="12" r="8.5" />
    <rect x="9" y="9" width="6" height="6" rx="1" />
  </g>
));

export type LiveWatchPillProps = Readonly<{
  /**
   * Also true while a stop is under way, so the pill does not flip back early.
   */
  active: boolean;
  busy: boolean;
  /**
   * Changes the look only; the pill stays tappable as long as `onTap` is given.
   */
  locked: boolean;
  palette: WindPalette;
  /** Absent while busy: the pill then ignores taps. */
  onTap?: () => void;
}>;

/** "Watch live" or, while a watch runs, "Stop watching" in coral with a sweeping glow; dimmed with the lock at the limit. */
export function LiveWatchPill({ active, busy, locked, palette, onTap }: LiveWatchPillProps) {
  const messages = useAppLocalizations();
  // Active is asked before locked, so the stop icon stays coral even if both were set.
  const tint = active ? palette.warm : locked ? palette.textMuted : palette.accent;
  // The same coral at 12% for the fill and, below, 55% for the border, so the outline stands out
  // from its background.
  const fill = active ? withOpacity(palette.warm, 0.12) : palette.surface;
  const border = active ? withOpacity(palette.warm, 0.55) : palette.accentBorder;
  const label = locked && !active ? palette.textSecondary : palette.textPrimary;
  // The pop follows `active`, so going busy or locked does not set it off. The spinner takes
  // precedence over both icons, while the text still follows `active`: a start under way shows the
  // spinner beside "Watch live".
  return (
    <PopOnChange value={active} profile={PopProfiles.liveWatchPill}>
      <GlowSweepBorder active={active} glowColor={palette.warm} borderRadius={20}>
        <button
          type="button"
          className="live-watch-pill"
          data-key="live-watch-button"
          data-testid="live-watch-button"
          data-active={active ? 'true' : 'false'}
          data-locked={locked ? 'true' : 'false'}
          aria-busy={busy}
          disabled={onTap === undefined}
          onClick={onTap}
          style={{ backgroundColor: cssColor(fill), borderColor: cssColor(border), color: cssColor(label), opacity: locked ? 0.5 : 1 }}
        >
          <span className="live-watch-pill__lead" style={{ color: cssColor(tint) }}>
            {busy ? <span className="live-watch-pill__spinner" role="progressbar" /> : active ? <StopCircleOutlineIcon size={18} /> : <SensorsIcon size={18} />}
          </span>
          <span>{active ? messages.liveWatchStop : messages.liveWatchStart}</span>
        </button>
      </GlowSweepBorder>
    </PopOnChange>
  );
}
