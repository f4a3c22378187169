import type { WindSpotEntity } from '../entities/wind_spot_entity';

/** What search reads of a spot; a `WindSpotEntity` is one. */
export type SearchableSpot = Readonly<Pick<WindSpotEntity, 'name'> & { region?: string | null }>;

type LowerCased = Readonly<{ name: string; region: string | null }>;

type PreparedSpot<S> = Readonly<{ spot: S; name: string; region: string | null }>;

/**
 * Spots whose name or region contains the query, best matches first: names
 * that start with it, then names that contain it, then spots matched by their
 * region only, each rank by lower-cased name in code-unit order. Runs on every
 * keystroke over all spots: the lower-cased names and regions are made once
 * per spot object, and the list sorted by them once per list object, so a
 * query costs one pass of substring tests.
 */
export class SearchSpotsUseCase {
  readonly #lowerCased = new WeakMap<object, LowerCased>();
  readonly #prepared = new WeakMap<readonly object[], readonly PreparedSpot<object>[]>();

  /** The spots matching `query` (trimmed, letter case ignored), ranked; none for a blank query. */
  call<S extends SearchableSpot>(query: string, spots: readonly S[]): S[] {
    const q = query.trim().toLowerCase();
    if (q === '') return [];
    // The prepared list is already in name order, so one pass into the three ranks keeps each rank sorted.
    const prefixed: S[] = [];
    const named: S[] = [];
    const byRegion: S[] = [];
    for (const entry of this.#prepare(spots)) {
      if (entry.name.includes(q)) (entry.name.startsWith(q) ? prefixed : named).push(entry.spot);
      else if (entry.region !== null && entry.region.includes(q)) byRegion.push(entry.spot);
    }
    return prefixed.concat(named, byRegion);
  }

  #prepare<S extends SearchableSpot>(spots: readonly S[]): readonly PreparedSpot<S>[] {
    const known = this.#prepared.get(spots);
    if (known) return known as readonly PreparedSpot<S>[];
    const prepared = spots.map((spot) => {
      let lower = this.#lowerCased.get(spot);
      if (!lower) {
        lower = { name: spot.name.toLowerCase(), region: spot.region ? spot.region.toLowerCase() : null };
        this.#lowerCased.set(spot, lower);
      }
      return { spot, name: lower.name, region: lower.region };
    });
    // Lower-cased names in code-unit order (as `<` compares strings); equal names keep list order.
    prepared.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    this.#prepared.set(spots, prepared);
    return prepared;
  }
}

/** The app's one search use case. */
export const searchSpotsUseCase = new SearchSpotsUseCase();
