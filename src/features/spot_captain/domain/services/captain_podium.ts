/*
 * Puts up to three leaders on the podium with the first in the middle. Places come from the
 * position in the summary's list, not from comparing counts, so that list must already be ranked.
 */
import type { SpotCaptainRules } from '@shared/spot_captain/spot_captain_rules';
import type { PodiumPlace } from '../entities/captain_standing';
import type { SpotCaptainSummary } from '../entities/spot_captain_summary';

/** The podium in display order 2, 1, 3; empty without a captain. */
export function podiumPlaces(summary: SpotCaptainSummary | null, rules: SpotCaptainRules): readonly PodiumPlace[] {
  if (summary === null || summary.captain === null) return [];
  const [first, second, third] = summary.leaders.slice(0, Math.min(rules.leadersShown, 3));
  const places: PodiumPlace[] = [];
  if (second) places.push({ place: 2, rider: second });
  if (first) places.push({ place: 1, rider: first });
  if (third) places.push({ place: 3, rider: third });
  return places;
}
