/*
 * Draws the two faces of the captain block: the podium with its three slots, and the empty seat
 * shown when there are no places. PodiumFaces looks up each slot's rider by place number, so the
 * order of the places it receives does not matter. EmptySeat takes its ring from dashedRingArcs, a
 * pure function that computes the dashes as separate SVG arcs.
 */
import './spot_captain.css';
import { useMemo } from 'react';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import { captainInk } from '@core/theme/captain_colors';
import type { WindPalette } from '@core/theme/wind_palette';
import type { PodiumPlace } from '@features/spot_captain/domain/entities/captain_standing';
import { CaptainFace } from './captain_face';
import { CaptainFlagIcon } from './captain_icons';
import { captainRiderLabel, isolatedSpotName } from './captain_texts';

/**
 * Left to right on the podium: the first place stands in the middle, between second and third.
 */
const SLOT_ORDER = [2, 1, 3] as const;

/** The podium's three slots side by side in the order 2, 1, 3; a place that does not exist leaves its slot empty. */
export function PodiumFaces({ places, uid, palette }: Readonly<{ places: readonly PodiumPlace[]; uid: string | null; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  return (
    <div className="podium-faces" data-testid="podium-faces">
      {SLOT_ORDER.map((slot) => {
        const seat = places.find((p) => p.place === slot);
        // The empty span keeps its position in the row, so a lone captain still gets the middle
        // slot instead of sliding to the left.
        if (!seat) return <span key={slot} className="podium-faces__slot" data-place={slot} />;
        // First place alone gets the bigger face, the crown and the count in words; the others
        // show the bare number.
        const first = slot === 1;
        const mine = uid !== null && seat.rider.uid === uid;
        return (
          <span key={slot} className="podium-faces__slot" data-place={slot} data-uid={seat.rider.uid}>
            <CaptainFace rider={seat.rider} palette={palette} size={first ? 42 : 30} crowned={first} />
            <span
              className="podium-faces__name"
              data-first={first ? 'true' : 'false'}
              style={{ color: cssColor(mine ? palette.accent : palette.textPrimary), fontWeight: first || mine ? 700 : 500 }}
            >
              {captainRiderLabel(messages, seat.rider, uid)}
            </span>
            <span className="podium-faces__count" style={{ color: cssColor(palette.textSecondary) }}>
              {first ? messages.reporterScoreReportCount(seat.rider.count) : String(seat.rider.count)}
            </span>
          </span>
        );
      })}
    </div>
  );
}

const ARCS = 14;
const ARC_SHARE = 0.55;

/** The dashed ring's arcs as SVG paths: 14 evenly spaced round a circle inset by 1, each 55 % of its fourteenth. */
export function dashedRingArcs(size: number): string[] {
  // Half of the 2-unit stroke falls outside the path, so the inset of 1 keeps the ring within its
  // box. For size 36 the radius is 17 around the centre 18.
  const r = size / 2 - 1;
  const c = size / 2;
  const step = (2 * Math.PI) / ARCS;
  const point = (a: number) => `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
  return Array.from({ length: ARCS }, (_, i) => {
    // Angle 0 points right and y grows downwards in SVG, so taking off a quarter turn starts at
    // the top. For size 36 the first arc begins at 18.000 1.000 and the rest follow clockwise.
    const start = i * step - Math.PI / 2;
    // The flags 0 and 1 ask for the short arc drawn clockwise, matching the growing angle. Each
    // arc spans about 0.247 radians, far below half a turn, so the short one is right. The
    // remaining 45% of the step is the gap.
    return `M${point(start)}A${r} ${r} 0 0 1 ${point(start + step * ARC_SHARE)}`;
  });
}

const RING_SIZE = 36;

/** No captain yet: a flag in a dashed ring, and the invitation to claim the spot. */
export function EmptySeat({ spotName, palette }: Readonly<{ spotName: string; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const ink = captainInk(palette);
  // The size is a constant, so the empty dependency list cannot leave stale arcs; re-renders reuse
  // the same paths.
  const arcs = useMemo(() => dashedRingArcs(RING_SIZE), []);
  return (
    <div className="empty-seat" data-testid="captain-empty-seat">
      <span className="empty-seat__ring" style={{ width: RING_SIZE, height: RING_SIZE }}>
        <svg width={RING_SIZE} height={RING_SIZE} aria-hidden="true" fill="none" stroke={cssColor(withOpacity(ink, 0.55))} strokeWidth={2}>
          {arcs.map((d) => (
            <path key={d} d={d} />
          ))}
        </svg>
        <CaptainFlagIcon size={16} color={cssColor(ink)} />
      </span>
      <span className="empty-seat__text">
        <span className="empty-seat__title" style={{ color: cssColor(palette.textPrimary) }}>
          {messages.spotCaptainNone}
        </span>
        <span className="empty-seat__claim" style={{ color: cssColor(palette.textSecondary) }}>
          {messages.spotCaptainClaim(isolatedSpotName(spotName))}
        </span>
      </span>
    </div>
  );
}
