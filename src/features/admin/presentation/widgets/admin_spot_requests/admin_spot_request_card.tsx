/*
 * Builds the card for one rider's spot request and offers the status changes open to it. The
 * distance to the nearest spot picks between two looks: under the duplicate limit a warning border
 * and a banner, otherwise a plain line that names the spot. The card holds no state: presses go to
 * the caller's callbacks, and `deciding` disables the decision buttons.
 */
import { MapIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import type { AdminSpotRequest } from '@features/admin/domain/entities/admin_spot_request';
import { PinIcon } from '../admin_icons';
import { AdminCardLinkButton } from './admin_card_link_button';
import { AdminDuplicateBanner } from './admin_duplicate_banner';
import { AdminSpotRequestTitleRow } from './admin_spot_request_title_row';
import { formatSpotDistance, isLikelyDuplicate } from './format_spot_distance';

/**
 * `color` is a function because the table below is built once at module load, when no palette is
 * at hand.
 */
type Decision = Readonly<{ label: string; status: SpotRequestStatus; color: (p: WindPalette) => Argb }>;

/**
 * The order here is the order of the buttons. `status` is what the request becomes when the button
 * is pressed, so Reopen leads back to pending.
 */
const decisions: readonly Decision[] = [
  { label: 'Reject', status: 'rejected', color: (p) => p.warm },
  { label: 'Mark added', status: 'added', color: (p) => p.success },
  { label: 'Reopen', status: 'pending', color: (p) => p.accent },
];

/** The two decisions a request offers: the statuses it does not have. */
export function spotRequestDecisions(status: SpotRequestStatus): readonly Decision[] {
  // Filtering keeps the table's order: a rejected request gets Mark added and then Reopen.
  return decisions.filter((d) => d.status !== status);
}

export type AdminSpotRequestCardProps = Readonly<{
  request: AdminSpotRequest;
  palette: WindPalette;
  /**
   * Handed in and not read from the clock here, so the age in the title row depends on the props
   * alone.
   */
  now: Date;
  /** Its decision call runs: the decision buttons are off. */
  deciding: boolean;
  onDecide: (status: SpotRequestStatus) => void;
  onOpenMaps: () => void;
  /** Absent when the request has no nearest spot id. */
  onOpenSpot?: () => void;
}>;

/** One rider's request: duplicate banner, title row, position, requester, notes, links and decisions. */
export function AdminSpotRequestCard({ request, palette, now, deciding, onDecide, onOpenMaps, onOpenSpot }: AdminSpotRequestCardProps) {
  // A null distance counts as no duplicate. `isLikelyDuplicate` is a type guard, and its narrowing
  // carries through this constant to `request.nearestSpotDistanceMeters`, which is why the banner
  // is given that property and not the `distance` copy.
  const duplicate = isLikelyDuplicate(request.nearestSpotDistanceMeters);
  // A null name hides the banner, the nearest-spot line and the spot link. The warning border
  // depends on the distance alone.
  const nearestName = request.nearestSpotName;
  const distance = request.nearestSpotDistanceMeters;
  const secondary = cssColor(palette.textSecondary);
  const requester = request.displayName ?? request.uid;
  // The separator belongs to this text, so a request without rider types shows the requester
  // alone, with no trailing dot.
  const riderTypes = request.riderTypes.length > 0 ? ` · ${request.riderTypes.join(', ')}` : '';
  return (
    <article
      className="admin-spot-request-card"
      data-request-id={request.id}
      data-duplicate={duplicate ? 'true' : 'false'}
      style={{
        backgroundColor: cssColor(palette.surface),
        borderColor: cssColor(duplicate ? palette.warning : palette.border),
        borderWidth: duplicate ? 1.5 : 1,
      }}
    >
      {duplicate && nearestName !== null && <AdminDuplicateBanner spotName={nearestName} distanceMeters={request.nearestSpotDistanceMeters} palette={palette} />}
      <div className="admin-spot-request-card__body">
        <AdminSpotRequestTitleRow request={request} palette={palette} now={now} />
        <span className="admin-spot-request-card__position" style={{ color: secondary }}>
          {`${request.lat.toFixed(5)}, ${request.lng.toFixed(5)}`}
        </span>
        <span style={{ color: secondary }}>{`${requester}${riderTypes}`}</span>
        {!duplicate && nearestName !== null && distance !== null && (
          <span style={{ color: secondary }}>{`Nearest spot: ${nearestName}, ${formatSpotDistance(distance)}`}</span>
        )}
        {request.note !== null && <span style={{ color: cssColor(palette.textPrimary) }}>{request.note}</span>}
        {request.adminNote !== null && (
          <span className="admin-spot-request-card__admin-note" style={{ color: secondary }}>
            {`Admin note: ${request.adminNote}`}
          </span>
        )}
        <div className="admin-spot-request-card__links">
          <AdminCardLinkButton label="Open in Maps" icon={MapIcon} palette={palette} onPress={onOpenMaps} />
          {onOpenSpot && nearestName !== null && <AdminCardLinkButton label={`Open ${nearestName}`} icon={PinIcon} palette={palette} onPress={onOpenSpot} />}
        </div>
        <div className="admin-spot-request-card__decisions">
          {spotRequestDecisions(request.status).map((d) => (
            <button key={d.status} type="button" className="admin-spot-request-decision" disabled={deciding} style={{ color: cssColor(d.color(palette)) }} onClick={() => onDecide(d.status)}>
              {d.label}
            </button>
          ))}
        </div>
      </div>
    </article>
  );
}
