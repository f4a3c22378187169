import type { MorvaneUserEntity } from '@features/auth';
import type { StaticSpot } from '../entities/static_spot';

// The console's searches. The screens pass the query already trimmed and lower-cased; the
// fields are lower-cased here, the query is used as given.

/** The riders whose name, e-mail or uid contains the query, in their order; an empty query gives the list itself. */
export function filterAdminUsers(users: readonly MorvaneUserEntity[], query: string): readonly MorvaneUserEntity[] {
  if (query === '') return users;
  return users.filter(
    (u) => (u.displayName ?? '').toLowerCase().includes(query) || (u.email ?? '').toLowerCase().includes(query) || u.uid.toLowerCase().includes(query),
  );
}

/** The spots whose name, id or region contains the query, in their order; an empty query gives the list itself. */
export function filterStaticSpots(spots: readonly StaticSpot[], query: string): readonly StaticSpot[] {
  if (query === '') return spots;
  return spots.filter((s) => s.name.toLowerCase().includes(query) || s.spotId.toLowerCase().includes(query) || s.region.toLowerCase().includes(query));
}
