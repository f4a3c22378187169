import { hashText, pick, type SeedRandom } from './seed_random';
import { isSeedStationSource, stationLagMinutes } from './station_feeds';

/**
 * The server's log of the last call to each station spot's live-wind provider, one
 * document per spot (`spot_live_calls/{spotId}`). Server code alone reads and writes
 * it; the administrators' diagnostics show it.
 */
export const LIVE_CALLS_COLLECTION = 'spot_live_calls';

/** How a demo station answers the simulator's calls. */
export type StationHealth = 'answering' | 'failing';

const ERROR_KINDS = ['timeout', 'http_503', 'bad_response'] as const;
const ERROR_MESSAGES: Readonly<Record<(typeof ERROR_KINDS)[number], string>> = {
  timeout: 'No answer within 12 s',
  http_503: 'The provider answered 503 Service Unavailable',
  bad_response: 'The provider sent no wind in its answer',
};

/**
 * How a demo station answers, fixed per spot: of the stations so far behind that
 * their spots fall back to the forecast (`stationLagMinutes`), half fail to answer
 * and half answer with nothing new (quiet), so that the diagnostics show every state.
 */
export function demoStationHealth(spotId: string): StationHealth {
  return stationLagMinutes(spotId) >= 120 && hashText(`live-call:${spotId}`) % 2 === 0 ? 'failing' : 'answering';
}

const newestReadingAt = (liveData: unknown): string | null => {
  if (!Array.isArray(liveData) || liveData.length === 0) return null;
  const last = liveData[liveData.length - 1] as Record<string, unknown> | null;
  return typeof last?.updatedAt === 'string' ? last.updatedAt : null;
};

/**
 * The log entry of a call to a station spot's provider made now, after the one
 * before (null when there was none), or null for a spot without a station.
 */
export function liveCallEntry(
  spotId: string,
  spot: Readonly<Record<string, unknown>>,
  before: Readonly<Record<string, unknown>> | null,
  nowMs: number,
  rng: SeedRandom,
): Record<string, unknown> | null {
  const source = spot.dataSource;
  if (!isSeedStationSource(source)) return null;
  const now = new Date(nowMs).toISOString();
  if (demoStationHealth(spotId) === 'answering') {
    return { lastAttemptAt: now, ok: true, responseMs: 180 + Math.floor(rng() * 1200), provider: source, failedProviders: [], lastSuccessAt: now };
  }
  const errorKind = ERROR_KINDS[hashText(`error:${spotId}`) % ERROR_KINDS.length];
  const lastSuccessAt = typeof before?.lastSuccessAt === 'string' ? before.lastSuccessAt : newestReadingAt(spot.liveData);
  return {
    lastAttemptAt: now,
    ok: false,
    responseMs: errorKind === 'timeout' ? null : 300 + Math.floor(rng() * 900),
    provider: source,
    failedProviders: pick(rng, [[source], [source, 'openMeteo']]),
    errorKind,
    errorMessage: ERROR_MESSAGES[errorKind],
    lastSuccessAt,
  };
}
