import { collection } from '@shared/protocol/document_refs';
import type { ServerServices } from '../server_services';
import { spotForecastWrites } from './extended_forecasts';
import { LIVE_CALLS_COLLECTION, liveCallEntry } from './live_call_log';
import { seededRandom } from './seed_random';
import type { SeedDocument } from './seed_spots';
import { simulateTick } from './simulate_tick';
import { keepDemoRidersOnline } from './demo_admin_riders_seed';
import { DEMO_SPOTS_SEED, SPOTS_COLLECTION } from './spots_seed';

export const SPOTS_SIMULATOR_INTERVAL_MS = 60_000;
/** Spots read, moved on and written in one synchronous step; the server serves others between two. */
const SLICE_SPOTS = 100;

export type SpotsSimulatorOptions = Readonly<{
  /** Default every minute. */
  intervalMs?: number;
  seed?: number;
}>;

export interface SpotsSimulator {
  /** Moves every spot on to the server's time now (joining a tick under way); resolves with the number of spots written. */
  tick(): Promise<number>;
  /** Stops the interval; resolves when a tick under way has ended. */
  stop(): Promise<void>;
}

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Keeps the demo catalogue alive: at start and then every interval, the stations whose
 * next reading is due get it and the forecasts whose run is an hour old roll forward
 * (`simulateTick`) with the spots' extended forecasts and accuracy, as writes with server rights, so that listeners hear them as
 * modified spots. Each station's call is logged (`live_call_log.ts`). Works on whatever the `spots` collection holds; a document it cannot
 * read is left as it is (the live watches hear of the new readings from the writes themselves). Ticks never overlap; a tick reads each slice of spots right
 * before writing it, so a change made meanwhile by other server code is not undone.
 */
export function startSpotsSimulator(services: ServerServices, options: SpotsSimulatorOptions = {}): SpotsSimulator {
  const { documents, clock } = services;
  const seed = options.seed ?? DEMO_SPOTS_SEED;
  const rng = seededRandom(seed);
  let stopped = false;
  let running: Promise<number> | null = null;

  async function run(): Promise<number> {
    if (stopped) return 0;
    const paths = documents.query(collection(SPOTS_COLLECTION)).map((s) => s.path);
    let written = 0;
    for (let i = 0; i < paths.length && !stopped; i += SLICE_SPOTS) {
      if (i > 0) await nextTurn();
      if (stopped) break;
      written += documents.transaction((tx) => {
        const spots: SeedDocument[] = [];
        for (const path of paths.slice(i, i + SLICE_SPOTS)) {
          const snapshot = tx.get(path);
          const data = snapshot.data();
          if (data) spots.push({ id: snapshot.id, data });
        }
        const nowMs = clock.nowMs();
        const updates = simulateTick(spots, nowMs, rng);
        for (const u of updates) tx.set(`${SPOTS_COLLECTION}/${u.id}`, u.data, { merge: true });
        for (const spot of spots) {
          const logPath = `${LIVE_CALLS_COLLECTION}/${spot.id}`;
          const entry = liveCallEntry(spot.id, spot.data, tx.get(logPath).data() ?? null, nowMs, rng);
          if (entry) tx.set(logPath, entry);
        }
        // A rolled forecast gives the spot's extended forecast and accuracy a new run too.
        for (const u of updates) {
          if (!('forecast' in u.data)) continue;
          const before = spots.find((s) => s.id === u.id)!;
          for (const w of spotForecastWrites({ id: u.id, data: { ...before.data, ...u.data } }, seed)) if (w.op === 'set') tx.set(w.path, w.data);
        }
        return updates.length;
      });
    }
    if (!stopped) keepDemoRidersOnline(documents, clock.nowMs());
    return written;
  }

  const tick = (): Promise<number> => {
    running ??= run()
      .catch((e: unknown) => {
        console.error('[spots simulator] tick failed:', e);
        return 0;
      })
      .finally(() => (running = null));
    return running;
  };

  const timer = setInterval(() => void tick(), options.intervalMs ?? SPOTS_SIMULATOR_INTERVAL_MS);
  timer.unref();
  void tick();
  return {
    tick,
    async stop() {
      stopped = true;
      clearInterval(timer);
      await running;
    },
  };
}
