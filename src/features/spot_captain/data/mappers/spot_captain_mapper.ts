/*
 * Turns untyped data into the feature's entities through small readers that answer null for a
 * value of the wrong type. The rider reader builds on them and the captain reader on that one, and
 * the exported functions decide whether a null drops one entry or refuses the whole result.
 */
import type { CaptainOutcome } from '@features/spot_captain/domain/entities/captain_outcome';
import type { CaptainRider, SpotCaptain, SpotCaptainSummary } from '@features/spot_captain/domain/entities/spot_captain_summary';

type Json = Readonly<Record<string, unknown>>;
/**
 * Arrays are ruled out by hand because typeof calls them objects too.
 */
const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
/**
 * NaN and infinities are refused; other numbers are cut toward zero, negative ones included.
 */
const whole = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null);

function riderOf(v: unknown): CaptainRider | null {
  if (!isMap(v)) return null;
  const uid = text(v.uid);
  const count = whole(v.count);
  // Compared with null rather than by truthiness, since a count of 0 is valid.
  if (uid === null || count === null) return null;
  return { uid, name: text(v.name), photoUrl: text(v.photoUrl), count };
}

function captainOf(v: unknown): SpotCaptain | null {
  const rider = riderOf(v);
  const since = isMap(v) ? text(v.since) : null;
  return rider && since ? { ...rider, since } : null;
}

/** A `spot_captains` document read leniently: invalid riders skipped, invalid counts dropped. */
export function spotCaptainSummaryFromDoc(spotId: string, data: unknown): SpotCaptainSummary {
  const doc = isMap(data) ? data : {};
  // Keeps the document's order, which podiumPlaces and placeFor take as the ranking; a skipped
  // entry moves the later ones up a place.
  const leaders = Array.isArray(doc.leaders) ? doc.leaders.map(riderOf).filter((r): r is CaptainRider => r !== null) : [];
  const counts: Record<string, number> = {};
  if (isMap(doc.counts)) {
    for (const [uid, value] of Object.entries(doc.counts)) {
      const n = whole(value);
      if (n !== null) counts[uid] = n;
    }
  }
  return { spotId, captain: captainOf(doc.captain), leaders, counts };
}

/** The captain part of a report's result: a map with numeric `reportsToCaptain` and `count`, else null. */
export function captainOutcomeFromJson(value: unknown): CaptainOutcome | null {
  if (!isMap(value)) return null;
  const reportsToCaptain = whole(value.reportsToCaptain);
  const count = whole(value.count);
  if (reportsToCaptain === null || count === null) return null;
  return { isCaptain: value.isCaptain === true, becameCaptain: value.becameCaptain === true, reportsToCaptain, count };
}
