/*
 * Shows one hosted spot to an administrator and reports presses back to the page. Whether the
 * listing is active or recently edited is worked out from the listing and the passed time; those
 * two facts drive the texts, colours, border and the "End now" button. The card keeps no copy of
 * the listing, so a change appears once the parent passes a new one. While an action runs, the
 * whole card is dimmed and its controls are disabled, with a spinner at the control that started
 * it.
 */
import { useId } from 'react';
import { KitSwitch } from '@core/presentation/components/kit_switch';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostAction } from '@features/admin/domain/entities/admin_spot_host_action';
import { isRecentlyEditedSpotHost } from '@features/admin/domain/services/admin_spot_hosts';
import { AdminInlineSpinner } from '../admin_inline_spinner';
import { formatAdminDate, formatAdminRelativeTime } from '../admin_user_formatting';

export type AdminSpotHostCardProps = Readonly<{
  host: AdminSpotHost;
  spotName: string;
  palette: WindPalette;
  /**
   * One instant is used for the period, the last edit and the highlighting, so these can't
   * disagree within a render.
   */
  now: Date;
  /** The action running on this listing. */
  inFlight: AdminSpotHostAction | null;
  /**
   * Reports the wish alone; asking for confirmation and running the action are left to the caller.
   */
  onAction: (action: AdminSpotHostAction) => void;
  onEdit: () => void;
}>;

/** The hosting line: "Until <UTC date> (UTC)" while active, else "Ended <UTC date>". */
export function spotHostPeriodText(host: AdminSpotHost, now: Date): string {
  // The day is read in UTC because the period ends on a UTC day. An end at 2027-03-14T23:59:59Z
  // gives 14/3/2027, while a time zone ahead of UTC would already show the 15th.
  const day = formatAdminDate(host.activeUntil, 'utc');
  return host.isActive(now) ? `Until ${day} (UTC)` : `Ended ${day}`;
}

/** The last-edit line: "Not set up yet", or "Last edit <relative>" with " · review" while recently edited. */
export function spotHostLastEditText(host: AdminSpotHost, now: Date): string {
  if (host.updatedAt === null) return 'Not set up yet';
  return `Last edit ${formatAdminRelativeTime(host.updatedAt, now)}${isRecentlyEditedSpotHost(host, now) ? ' · review' : ''}`;
}

/** One listing: name and shown switch, owner, spot and slot, period, last edit, then Edit, End now and Delete. */
export function AdminSpotHostCard({ host, spotName, palette, now, inFlight, onAction, onEdit }: AdminSpotHostCardProps) {
  const haptics = useHaptics();
  // Generated ids differ from card to card, so each switch in a list points to its own name and
  // period text.
  const labelId = useId();
  const periodId = useId();
  const active = host.isActive(now);
  const recent = isRecentlyEditedSpotHost(host, now);
  // One running action blocks the other controls too, so a second one can't be started from this
  // card meanwhile.
  const busy = inFlight !== null;
  const secondary = cssColor(palette.textSecondary);
  const danger = cssColor(palette.danger);
  // The action tells the button when to show the spinner: with 'delete' in flight, Delete spins
  // and End now is merely disabled. Edit passes null and therefore never spins. The aria-label
  // keeps the button's name while its text is replaced.
  const button = (label: string, action: AdminSpotHostAction | null, color: string, onPress: () => void) => (
    <button type="button" className="admin-spot-host-button" disabled={busy} style={{ color }} onClick={onPress} aria-label={label}>
      {action !== null && inFlight === action ? <AdminInlineSpinner /> : label}
    </button>
  );
  return (
    <article
      className="admin-spot-host-card"
      data-spot-id={host.spotId}
      data-recent={recent ? 'true' : 'false'}
      style={{
        backgroundColor: cssColor(palette.surface),
        borderColor: cssColor(recent ? palette.warning : palette.border),
        borderWidth: recent ? 1.5 : 1,
        opacity: busy ? 0.6 : 1,
      }}
    >
      <div className="admin-spot-host-card__head">
        <span className="admin-spot-host-card__name" style={{ color: cssColor(palette.textPrimary) }}>
          {host.businessName}
        </span>
        <span id={labelId} className="admin-visually-hidden">{`Shown: ${host.businessName}`}</span>
        {inFlight === 'show' || inFlight === 'hide' ? (
          <span style={{ color: cssColor(palette.accent) }}>
            <AdminInlineSpinner />
          </span>
        ) : (
          <KitSwitch palette={palette} on={!host.hidden} disabled={busy} labelledBy={labelId} describedBy={periodId} testId="admin-spot-host-shown" onToggle={() => {
              haptics.selectionClick();
              // The action follows from the listing, not from the switch: a hidden listing asks
              // for 'show', a shown one for 'hide'.
              onAction(host.hidden ? 'show' : 'hide');
            }} />
        )}
      </div>
      <span className="admin-spot-host-card__line" style={{ color: secondary }}>
        {host.ownerEmail ?? host.ownerUid}
      </span>
      <span className="admin-spot-host-card__line" style={{ color: secondary }}>{`${spotName} · ${host.priority === 'high' ? 'High' : 'Low'} priority`}</span>
      <span id={periodId} className="admin-spot-host-card__line" data-emphasis={active ? 'false' : 'true'} style={{ color: active ? secondary : danger }}>
        {spotHostPeriodText(host, now)}
      </span>
      <span className="admin-spot-host-card__line" data-emphasis={recent ? 'true' : 'false'} style={{ color: recent ? cssColor(palette.warning) : secondary }}>
        {spotHostLastEditText(host, now)}
      </span>
      <div className="admin-spot-host-card__actions">
        {button('Edit', null, cssColor(palette.accent), onEdit)}
        {active && button('End now', 'end', danger, () => onAction('end'))}
        {button('Delete', 'delete', danger, () => onAction('delete'))}
      </div>
    </article>
  );
}
