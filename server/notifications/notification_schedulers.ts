import { pushLiveWatchReadings } from '../functions/live_watch_pushes';
import type { ServerPort } from '../port/server_port';
import { runMorningDigestHour } from './morning_digest';

const HOUR_MS = 3_600_000;
const LIVE_WATCH_SWEEP_MS = 60_000;

function guarded(what: string, run: () => Promise<unknown>): () => void {
  return () => {
    run().catch((error: unknown) => console.error(`[notifications] ${what} failed:`, error));
  };
}

/**
 * Runs the morning summaries of each hour as the server's clock enters it (and the current
 * hour's at start, for a server that was down when it began: nobody gets a second one), and
 * ends live watches past their 8 hours every minute. Stops on the returned call.
 */
export function startNotificationSchedulers(services: ServerPort): () => void {
  let timer: NodeJS.Timeout | null = null;
  const digestHour = guarded('morning summary', () => runMorningDigestHour(services));
  const scheduleNextHour = () => {
    const nowMs = services.clock.nowMs();
    timer = setTimeout(
      () => {
        digestHour();
        scheduleNextHour();
      },
      HOUR_MS - (nowMs % HOUR_MS) + 1_000,
    );
    timer.unref();
  };
  digestHour();
  scheduleNextHour();
  const sweep = setInterval(guarded('live watch sweep', () => pushLiveWatchReadings(services)), LIVE_WATCH_SWEEP_MS);
  sweep.unref();
  return () => {
    if (timer !== null) clearTimeout(timer);
    clearInterval(sweep);
  };
}
