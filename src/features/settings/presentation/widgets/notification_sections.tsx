/*
 * Fills the same alert card twice, once for the morning summary and once for live wind alerts.
 * Each section reads its stored setting from the user and passes the master switch and
 * missing-range flags on untouched, leaving it to the card to combine them. Changes go back
 * through the callbacks; nothing is stored here, so a new value shows when the caller passes an
 * updated user.
 */
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { formatWholeHour } from '@core/date/date_helpers';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { MorvaneUserEntity } from '@features/auth';
import { BoltIcon, SunriseIcon } from './notification_settings_icons';
import { showWholeHourPicker } from './show_whole_hour_picker';
import { WindRangeAlertCard } from './wind_range_alert_card';

export type RangeSectionProps = Readonly<{
  user: MorvaneUserEntity | null;
  masterOn: boolean;
  windRangeMissing: boolean;
  palette: WindPalette;
  onSetEnabled: (enabled: boolean) => void;
}>;

/** The morning wind summary: its switch, its delivery hour while on, and where its range comes from. */
export function MorningDigestSection(props: RangeSectionProps & Readonly<{ onSetHour: (hour: number) => void }>) {
  const { palette } = props;
  const messages = useAppLocalizations();
  // Null both without a user and for a user without digest settings; the two cases are treated
  // alike from here on.
  const digest = props.user?.morningDigest ?? null;
  const secondary = cssColor(palette.textSecondary);
  const pickHour = async () => {
    // The button exists only when digest is set, but the compiler cannot carry that check into
    // this function.
    if (digest === null) return;
    const hour = await showWholeHourPicker(digest.localHour, palette, messages.morningDigestTime);
    // Compared with null rather than tested for truth, because hour 0 is midnight and a valid
    // choice. A null result leaves the stored hour as it is.
    if (hour !== null) props.onSetHour(hour);
  };
  // stored keeps three cases apart: true, false, and null for no setting; ?? replaces only a
  // missing value, so false survives. The hour button goes into whileOn, but the range hint goes
  // into footer and so is not bound to that slot.
  return (
    <WindRangeAlertCard
      palette={palette}
      icon={SunriseIcon}
      title={messages.morningDigestTitle}
      description={messages.morningDigestDescription}
      needsAlertsText={messages.morningDigestNeedsAlerts}
      switchKey="morning-digest-switch"
      stored={digest?.enabled ?? null}
      masterOn={props.masterOn}
      windRangeMissing={props.windRangeMissing}
      onToggle={props.onSetEnabled}
      whileOn={
        digest === null ? null : (
          <button type="button" className="notification-range-card__hour" data-testid="morning-digest-hour" onClick={() => void pickHour()} style={{ color: cssColor(palette.textPrimary), borderColor: cssColor(palette.border) }}>
            <span>{messages.morningDigestTime}</span>
            <span className="notification-range-card__hour-value">
              {formatWholeHour(digest.localHour)}
              <ChevronRightIcon size={18} color={secondary} />
            </span>
          </button>
        )
      }
      footer={
        <p className="notification-range-card__hint" data-testid="morning-digest-range-hint" style={{ color: secondary }}>
          {messages.morningDigestRangeHint}
        </p>
      }
    />
  );
}

/** The live wind alerts: its switch and, while on, where its range comes from. */
export function LiveWindAlertsSection(props: RangeSectionProps) {
  const { palette } = props;
  const messages = useAppLocalizations();
  // Unlike in the digest section, the range hint is the whileOn content here, and there is no
  // footer. A missing user or missing alert settings both give null for stored, not false.
  return (
    <WindRangeAlertCard
      palette={palette}
      icon={BoltIcon}
      title={messages.liveWindAlertsTitle}
      description={messages.liveWindAlertsDescription}
      needsAlertsText={messages.liveWindAlertsNeedsPermission}
      switchKey="live-wind-alerts-switch"
      stored={props.user?.liveWindAlerts?.enabled ?? null}
      masterOn={props.masterOn}
      windRangeMissing={props.windRangeMissing}
      onToggle={props.onSetEnabled}
      whileOn={
        <p className="notification-range-card__hint" data-testid="live-wind-alerts-range-hint" style={{ color: cssColor(palette.textSecondary) }}>
          {messages.liveWindAlertsRangeHint}
        </p>
      }
    />
  );
}
