import { liveWindDataEquals, type WindSpotEntity } from '@features/map';

/**
 * The rider's favourite spots that the spots stream has, by id, in the stream's order.
 * Two values are equal when they hold the same ids with equal current readings; other
 * changes of the spots do not count, so the page does not redraw on them.
 */
export class TodayWindFavoriteSpots {
  readonly #spots: ReadonlyMap<string, WindSpotEntity>;

  constructor(spots: ReadonlyMap<string, WindSpotEntity>) {
    this.#spots = spots;
  }

  static readonly empty = new TodayWindFavoriteSpots(new Map());

  /** The favourites among `spots`, in the stream's order. */
  static of(favoriteIds: readonly string[], spots: readonly WindSpotEntity[]): TodayWindFavoriteSpots {
    const wanted = new Set(favoriteIds);
    const map = new Map<string, WindSpotEntity>();
    for (const spot of spots) if (wanted.has(spot.id) && !map.has(spot.id)) map.set(spot.id, spot);
    return new TodayWindFavoriteSpots(map);
  }

  get size(): number {
    return this.#spots.size;
  }

  get ids(): readonly string[] {
    return [...this.#spots.keys()];
  }

  /** The favourite's spot, or null when the stream lacks it. */
  spot(spotId: string): WindSpotEntity | null {
    return this.#spots.get(spotId) ?? null;
  }

  equals(other: TodayWindFavoriteSpots): boolean {
    if (this === other) return true;
    if (this.#spots.size !== other.#spots.size) return false;
    for (const [id, spot] of this.#spots) {
      const theirs = other.#spots.get(id);
      if (theirs === undefined || !liveWindDataEquals(spot.currentLive, theirs.currentLive)) return false;
    }
    return true;
  }

  /** Combines, per entry, the id, the reading's time and its average wind; equal values hash alike. */
  hashCode(): number {
    let hash = 0;
    for (const [id, spot] of this.#spots) {
      // Order-independent, as equality is.
      hash = (hash + entryHash(id, spot)) | 0;
    }
    return hash;
  }
}

function entryHash(id: string, spot: WindSpotEntity): number {
  const reading = spot.currentLive;
  const text = reading ? `${id}|${reading.updatedAt.getTime()}|${reading.avgKnots}` : `${id}|-`;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}
