import { collection } from '@shared/protocol/document_refs';
import { microsToTimestamp } from '../clock/server_clock';
import { seedSpots } from '../seed/seed_spots';
import { DEMO_SPOTS_SEED, SPOTS_COLLECTION } from '../seed/spots_seed';
import type { ServerWrite } from '../store/server_documents';
import { adminContracts as contracts } from '@shared/callables/admin_contracts';
import { configuredSpots } from './admin_spots_config';
import { refreshSpots } from './admin_spot_refresh';
import { CallableError } from './callable_types';
import { handles } from './contract_handlers';

// The configured spots (`spots_config`, else the server's catalogue); the stored spot documents follow them on a sync.

/** `adminListStaticSpots`: the configured spots, in their configured order. */
export const listStaticSpots = handles(contracts.listStaticSpots, async (_request, { services }) =>
  (await configuredSpots(services)).map((spot) => ({ spotId: spot.id, name: spot.name, region: spot.region, active: true })),
);

const CONFIG_FIELDS = ['name', 'region', 'lat', 'lng'] as const;

/**
 * `adminSyncSpotsStaticData`: the stored spots made to match the configuration: missing
 * ones added (with fresh readings and forecasts), changed names, regions and positions
 * updated, and every stored spot that is no longer configured deleted. It answers with the
 * counts alone; the console words them.
 */
export const syncSpotsStaticData = handles(contracts.syncSpotsStaticData, async (_request, { services }) => {
  const { documents, clock } = services;
  const stored = new Map((await documents.query(collection(SPOTS_COLLECTION))).map((s) => [s.id, s.data() ?? {}]));
  const config = await configuredSpots(services);
  const configured = new Map(config.map((spot) => [spot.id, spot]));
  const writes: ServerWrite[] = [];
  const missing = config.filter((spot) => !stored.has(spot.id));
  if (missing.length > 0) {
    // A catalogue spot comes with its readings and forecasts; any other starts from its configuration.
    const fresh = new Map(
      seedSpots({ seed: DEMO_SPOTS_SEED, now: clock.nowMs(), timestamp: (ms) => microsToTimestamp(ms * 1000) }).map((d) => [d.id, d.data]),
    );
    for (const spot of missing) {
      const data = { ...(fresh.get(spot.id) ?? {}), name: spot.name, region: spot.region, lat: spot.lat, lng: spot.lng };
      writes.push({ op: 'set', path: `${SPOTS_COLLECTION}/${spot.id}`, data });
    }
  }
  let updated = 0;
  let deleted = 0;
  for (const [id, data] of stored) {
    const spot = configured.get(id);
    if (!spot) {
      writes.push({ op: 'delete', path: `${SPOTS_COLLECTION}/${id}` });
      deleted++;
      continue;
    }
    const changes = Object.fromEntries(CONFIG_FIELDS.filter((key) => data[key] !== spot[key]).map((key) => [key, spot[key]]));
    if (Object.keys(changes).length > 0) {
      writes.push({ op: 'set', path: `${SPOTS_COLLECTION}/${id}`, data: changes, merge: true });
      updated++;
    }
  }
  if (writes.length > 0) await documents.commit(writes);
  const added = missing.length;
  const untouched = stored.size - updated - deleted;
  return {
    added,
    updated,
    deleted,
    untouched,
    totalConfigured: configured.size,
    totalInFirestore: stored.size + added - deleted,
  };
});

/** `adminTriggerRefresh`: the forecasts or the live wind of every spot refreshed now. */
export const triggerRefresh = handles(contracts.triggerRefresh, async ({ target }, { services }) => {
  const { total, refreshed, failed } = await refreshSpots(services, target);
  const what = target === 'forecast' ? 'forecasts' : 'live wind readings';
  return { target, totalSpots: total, successCount: refreshed.size, failCount: failed, message: `Refreshed the ${what} of ${refreshed.size} of ${total} spots.` };
});

/** `adminUpdateSpotById`: the forecasts of the given spots refreshed now. */
export const updateSpotById = handles(contracts.updateSpotById, async ({ spotIds }, { services }) => {
  const { refreshed } = await refreshSpots(services, 'forecast', spotIds);
  if (refreshed.size === 0) throw new CallableError('not-found', spotIds.length === 1 ? `No spot "${spotIds[0]}" with a forecast.` : 'None of these spots has a forecast.');
  const ids = [...refreshed.keys()];
  const names = [...refreshed.values()];
  return {
    spotId: ids.join(', '),
    name: names.join(', '),
    forecastUpdated: true,
    message: refreshed.size === 1 ? `Updated the forecast of ${names[0]}.` : `Updated the forecasts of ${refreshed.size} of ${spotIds.length} spots.`,
  };
});
