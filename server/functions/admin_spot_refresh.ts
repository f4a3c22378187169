import { collection } from '@shared/protocol/document_refs';
import { hashText, seededRandom } from '../seed/seed_random';
import { simulateTick } from '../seed/simulate_tick';
import { SPOTS_COLLECTION } from '../seed/spots_seed';
import { isSeedStationSource } from '../seed/station_feeds';
import type { ServerPort } from '../port/server_port';

export type RefreshTarget = 'forecast' | 'liveWind';

export type RefreshOutcome = Readonly<{
  /** The spots the refresh applies to (for the live wind, those with a station). */
  total: number;
  /** Spot id → name of each one refreshed. */
  refreshed: ReadonlyMap<string, string>;
  failed: number;
}>;

const TARGET_FIELDS: Readonly<Record<RefreshTarget, readonly string[]>> = {
  forecast: ['forecast', 'forecastUpdatedAt'],
  liveWind: ['liveData'],
};

/**
 * The simulator's refresh, now: the forecasts rolled to a new run (whatever the age of
 * the last one), or the station readings brought up to date. Only the target's fields
 * are written; a spot without them counts as failed.
 */
export async function refreshSpots(services: ServerPort, target: RefreshTarget, spotIds?: readonly string[]): Promise<RefreshOutcome> {
  const nowMs = services.clock.nowMs();
  const rng = seededRandom(hashText(`${target}:${nowMs}`));
  return await services.documents.transaction(async (tx) => {
    const paths = spotIds ? spotIds.map((id) => `${SPOTS_COLLECTION}/${id}`) : (await services.documents.query(collection(SPOTS_COLLECTION))).map((s) => s.path);
    const refreshed = new Map<string, string>();
    let total = 0;
    let failed = 0;
    for (const path of paths) {
      const snapshot = await tx.get(path);
      const data = snapshot.data();
      if (target === 'liveWind' && !isSeedStationSource(data?.dataSource)) continue;
      total++;
      const readable = data && typeof data.lat === 'number' && typeof data.lng === 'number' && Array.isArray(target === 'forecast' ? data.forecast : data.liveData);
      if (!readable) {
        failed++;
        continue;
      }
      const due = target === 'forecast' ? { ...data, forecastUpdatedAt: null } : data;
      const changes = simulateTick([{ id: snapshot.id, data: due }], nowMs, rng)[0]?.data ?? {};
      const fields = Object.fromEntries(Object.entries(changes).filter(([key]) => TARGET_FIELDS[target].includes(key)));
      if (Object.keys(fields).length > 0) tx.set(path, fields, { merge: true });
      refreshed.set(snapshot.id, typeof data.name === 'string' ? data.name : snapshot.id);
    }
    return { total, refreshed, failed };
  });
}
