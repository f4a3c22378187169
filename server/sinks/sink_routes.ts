/*
 * Turns each validator's name into a POST endpoint that checks a batch of telemetry and files its
 * items in the sink of the same name. A post passes the address quota, body parsing, the shape
 * checks and then the installation and item quota before anything is stored, so a refused batch
 * leaves no entries. Analytics batches also go to the analytics log, reduced to their named
 * events.
 */
import type { AuthService } from '../auth/auth_service';
import type { ServerClock } from '../clock/server_clock';
import { JSON_BODY_LIMIT, type HttpRequest, type Route } from '../http/http_types';
import { HttpFailure, bearerToken, readJson } from '../http/json_responses';
import type { RecordedAnalyticsEvent } from './analytics_event_log';
import type { TelemetrySinks } from './telemetry_sinks';
import { httpPaths, type WireAnalyticsEvent } from '@shared/protocol/wire_protocol';

const MAX_ITEMS = 500;

/**
 * `typeof null` is 'object', so null is renamed 'null' and must be listed to pass. With ['string',
 * 'null'], {a: 'x', b: null} passes while {a: 1} and a nested {a: {}} fail; an empty record
 * passes.
 */
function isFlatRecord(v: unknown, types: readonly string[]): boolean {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((x) => types.includes(x === null ? 'null' : typeof x));
}

/**
 * Each key is both the end of a route's path and the name of a `TelemetrySinks` field, so a new
 * entry needs a sink of that name. Fields not checked here are stored as sent.
 */
const validators = {
  analytics: (i: Record<string, unknown>) =>
    ['event', 'userId', 'userProperties', 'collection'].includes(i.kind as string) &&
    (i.name === undefined || (typeof i.name === 'string' && i.name.length <= 100)) &&
    (i.params === undefined || isFlatRecord(i.params, ['string', 'number', 'boolean'])) &&
    (i.properties === undefined || isFlatRecord(i.properties, ['string', 'null'])),
  traces: (i: Record<string, unknown>) =>
    typeof i.name === 'string' && typeof i.durationMs === 'number' && isFlatRecord(i.metrics, ['number']) && isFlatRecord(i.attributes, ['string']),
  crashes: (i: Record<string, unknown>) => typeof i.message === 'string' && typeof i.fatal === 'boolean',
} as const;

const shortText = (v: unknown): string | null => (typeof v === 'string' && v.length > 0 ? v.slice(0, 32) : null);

/** The named events of an analytics post, with the platform and app version the adapter sends beside its batch. */
function recordedEvents(
  items: readonly WireAnalyticsEvent[],
  sent: { installationId: string; uid: string | null; receivedAt: number; body: Record<string, unknown> },
): RecordedAnalyticsEvent[] {
  const platform = shortText(sent.body.platform);
  const appVersion = shortText(sent.body.appVersion);
  // An event without a name passes validation and stays in the analytics sink, but is left out
  // here; this filter is also what makes `i.name!` hold.
  return items
    .filter((i) => i.kind === 'event' && typeof i.name === 'string' && i.name !== '')
    .map((i) => ({ installationId: sent.installationId, uid: sent.uid, at: sent.receivedAt, name: i.name!, params: i.params ?? {}, platform, appVersion }));
}

/**
 * `POST /sinks/analytics|traces|crashes` with `{installationId, items}`: recorded for tests, never failing the app;
 * past an address's or installation's quota (`SinkQuota`) a post gets 429 and nothing of it is recorded.
 */
export function sinkRoutes(sinks: TelemetrySinks, auth: AuthService, clock: ServerClock): Route[] {
  // A missing or failing token gives null, so the post is recorded without a uid instead of being
  // refused.
  const uidOf = async (req: HttpRequest): Promise<string | null> => {
    const token = bearerToken(req);
    if (!token) return null;
    try {
      return (await auth.verifyIdToken(token)).caller.uid;
    } catch {
      return null;
    }
  };
  return (Object.keys(validators) as (keyof typeof validators)[]).map((kind) => ({
    method: 'POST',
    path: `${httpPaths.sinks}${kind}`,
    maxBodyBytes: JSON_BODY_LIMIT,
    handler: async (req) => {
      // Counted before parsing, so malformed posts use up the address's minute too.
      const refusal = sinks.quota.takeAddressPost(kind, req.remoteAddress);
      if (refusal) throw new HttpFailure('resource-exhausted', refusal.refused);
      const body = readJson(req);
      const items = body.items;
      if (typeof body.installationId !== 'string' || !Array.isArray(items) || items.length > MAX_ITEMS) {
        throw new HttpFailure('invalid-argument', `A sink post is {installationId, items} with at most ${MAX_ITEMS} items.`);
      }
      if (!items.every((i) => typeof i === 'object' && i !== null && validators[kind](i as Record<string, unknown>))) {
        throw new HttpFailure('invalid-argument', `Malformed ${kind} item.`);
      }
      // Cut before counting, so ids that agree in their first 64 characters share one quota.
      const installationId = body.installationId.slice(0, 64);
      // Comes after the shape checks: a malformed batch costs the installation neither a post nor
      // items.
      const overQuota = sinks.quota.takeItems(kind, req.remoteAddress, installationId, items);
      if (overQuota) throw new HttpFailure('resource-exhausted', overQuota.refused);
      const uid = await uidOf(req);
      const receivedAt = clock.nowMs();
      for (const item of items) {
        (sinks[kind] as { add(v: unknown): void }).add({ installationId, uid, receivedAt, item });
      }
      if (kind === 'analytics') sinks.analyticsLog.append(recordedEvents(items as WireAnalyticsEvent[], { installationId, uid, receivedAt, body }));
      return { status: 204 };
    },
  }));
}
