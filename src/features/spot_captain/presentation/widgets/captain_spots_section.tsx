/*
 * Lists the spots where the rider is captain or close to it, by way of three nested components
 * that each need the one before. The outer one checks access, the next waits for a standing that
 * is not empty, and the last joins the standing's spot ids with the names from the spots feed. Any
 * step that has nothing to show returns null, so no heading or empty frame is left behind.
 */
import './spot_captain.css';
import { useAtomValue } from 'jotai';
import { asyncValueAtom } from '@core/di/async_value_atom';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { AsyncValue } from '@core/util/async_value';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { windSpotsStreamProvider } from '@features/map';
import { myCaptainStandingProvider, spotCaptainAccessProvider } from '@features/spot_captain/di/spot_captain_providers';
import { CaptainStanding } from '@features/spot_captain/domain/entities/captain_standing';
import { captainDays } from '@features/spot_captain/domain/services/captain_progress';
import { CaptainFlagIcon, CaptainFlagOutlineIcon } from './captain_icons';
import { CAPTAIN_GOLD } from './captain_texts';

/**
 * Made once for the module: an atom created during a render would be a new one each time and lose
 * its state. It exposes the standing as a state to test instead of a promise to wait on.
 */
const standingValue = asyncValueAtom(myCaptainStandingProvider);

/** The rider's "Captain of" and "Almost captain" spots, for those whose name the spots feed knows. */
export function CaptainSpotsSection({ palette }: Readonly<{ palette: WindPalette }>) {
  // The standing is read in a child component, so it is not subscribed to while captains are
  // hidden.
  const access = useAtomValue(spotCaptainAccessProvider);
  if (access === 'hidden') return null;
  return <StandingLines palette={palette} />;
}

function StandingLines({ palette }: Readonly<{ palette: WindPalette }>) {
  const standing = useAtomValue(standingValue);
  // Loading and failure draw nothing too; the section appears only once there is something to
  // list.
  if (standing.state !== 'data' || CaptainStanding.isEmpty(standing.value)) return null;
  return <NamedLines standing={standing.value} palette={palette} />;
}

function NamedLines({ standing, palette }: Readonly<{ standing: CaptainStanding; palette: WindPalette }>) {
  const messages = useAppLocalizations();
  // Until the feed has a value the list is empty, so no spot has a name and nothing is drawn; the
  // lines come in when the spots do.
  const spots = AsyncValue.valueOf(useAtomValue(windSpotsStreamProvider)) ?? [];
  const names = new Map(spots.map((s) => [s.id, s.name]));
  // One moment serves all the lines, so their day counts cannot fall on two sides of midnight.
  const now = new Date();
  // These filters are what allow the non-null `names.get(...)!` in the lists below.
  const captainLines = standing.captainSpots.filter((c) => names.has(c.spotId));
  const almostLines = standing.almostSpots.filter((a) => names.has(a.spotId));
  // Checked again after filtering: a standing with spots can still end up with no named ones.
  if (captainLines.length === 0 && almostLines.length === 0) return null;
  // Shared by both lists, which differ only in the icon and the detail text.
  const line = (key: string, icon: React.ReactNode, name: string, detail: string) => (
    <li key={key} className="captain-spots__line">
      {icon}
      <span className="captain-spots__name" style={{ color: cssColor(palette.textPrimary) }}>
        {name}
      </span>
      <span className="captain-spots__detail" style={{ color: cssColor(palette.textSecondary) }}>
        {detail}
      </span>
    </li>
  );
  // Each heading comes and goes with its own list. A captain line joins two texts: 6 reports since
  // today gives "6 reports · captain for 1 day", while an almost line shows only the reports still
  // to go.
  return (
    <div className="captain-spots" data-testid="captain-spots-section">
      {captainLines.length > 0 ? (
        <>
          <h4 className="captain-spots__title" style={{ color: cssColor(palette.textMuted) }}>
            {messages.profileCaptainOfTitle}
          </h4>
          <ul className="captain-spots__list" data-testid="captain-spots-captain">
            {captainLines.map((c) =>
              line(
                c.spotId,
                <CaptainFlagIcon size={14} color={cssColor(CAPTAIN_GOLD)} />,
                names.get(c.spotId)!,
                `${messages.reporterScoreReportCount(c.captain.count)} · ${messages.profileCaptainForDays(captainDays(c.captain.since, now))}`,
              ),
            )}
          </ul>
        </>
      ) : null}
      {almostLines.length > 0 ? (
        <>
          <h4 className="captain-spots__title" style={{ color: cssColor(palette.textMuted) }}>
            {messages.profileAlmostCaptainTitle}
          </h4>
          <ul className="captain-spots__list" data-testid="captain-spots-almost">
            {almostLines.map((a) =>
              line(a.spotId, <CaptainFlagOutlineIcon size={14} color={cssColor(palette.textMuted)} />, names.get(a.spotId)!, messages.profileAlmostCaptainAway(a.reportsToCaptain)),
            )}
          </ul>
        </>
      ) : null}
    </div>
  );
}
