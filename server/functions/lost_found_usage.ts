import type { ServerServices } from '../server_services';
import type { ServerTransaction } from '../store/server_documents';

const DAY_MS = 86_400_000;

/**
 * Counted uses of a daily limit, kept where no client reaches them. Each use is recorded with
 * the server's time; a use counts while it is less than a day old, so no choice of day or zone
 * gives more than the limit within any 24 hours.
 */
export function takeDailyUse(
  tx: ServerTransaction,
  services: ServerServices,
  use: Readonly<{ uid: string; kind: string; limit: number }>,
): boolean {
  const path = `server_usage/${use.uid}`;
  const now = services.clock.nowMs();
  const stored = tx.get(path).data()?.[use.kind];
  const recent = (Array.isArray(stored) ? stored : []).filter((t): t is number => typeof t === 'number' && now - t < DAY_MS);
  if (recent.length >= use.limit) return false;
  tx.set(path, { [use.kind]: [...recent, now] }, { merge: true });
  return true;
}
