import { collection } from '@shared/protocol/document_refs';
import type { ServerServices } from '../server_services';
import { guardAdminCall } from './admin_guard';
import { adminRequest } from './admin_input';
import { AnalyticsFold } from './admin_analytics_fold';
import { CallableError, type CallableHandler, type CallableRegistry } from './callable_types';

const DAY_MS = 86_400_000;
const RANGES = [7, 30, 90];

function daysArgument(data: unknown): number {
  const days = adminRequest(data).days;
  if (typeof days !== 'number' || !RANGES.includes(days)) throw new CallableError('invalid-argument', '"days" must be 7, 30 or 90.');
  return days;
}

/** Riders whose device tokens received a push since `fromMs`. */
function pushedUids(services: ServerServices, fromMs: number): Set<string> {
  const tokens = new Set(services.sinks.pushes.all().filter((p) => p.sentAt >= fromMs).map((p) => p.token));
  const uids = new Set<string>();
  if (tokens.size === 0) return uids;
  for (const user of services.documents.query(collection('users'))) {
    const devices = user.data()?.deviceTokens;
    if (Array.isArray(devices) && devices.some((d) => typeof d === 'object' && d !== null && tokens.has((d as { token?: unknown }).token as string))) uids.add(user.id);
  }
  return uids;
}

/** The recorded events of the range, folded; administrators' installations are left out. */
export function foldRecordedEvents(services: ServerServices, days: number): AnalyticsFold {
  const nowMs = services.clock.nowMs();
  const fromMs = (Math.floor(nowMs / DAY_MS) - days + 1) * DAY_MS;
  return new AnalyticsFold(services.sinks.analyticsLog.eventsSince(fromMs), {
    days,
    nowMs,
    adminUids: new Set(services.settings.adminUids()),
    pushedUids: pushedUids(services, fromMs),
  });
}

const aggregate =
  (read: (fold: AnalyticsFold) => unknown): CallableHandler =>
  (data, ctx) => {
    guardAdminCall(ctx);
    return read(foldRecordedEvents(ctx.services, daysArgument(data)));
  };

/** The administrators' usage aggregates over 7, 30 or 90 UTC days, computed from the recorded analytics events. */
export const adminAnalyticsCallables: CallableRegistry = {
  adminAnalyticsGrowthEngagement: aggregate((f) => f.growthEngagement()),
  adminAnalyticsRetention: aggregate((f) => f.retention()),
  adminAnalyticsFeatureAdoption: aggregate((f) => f.featureAdoption()),
  adminAnalyticsSpotContent: aggregate((f) => f.spotContent()),
  adminAnalyticsNotificationRetention: aggregate((f) => f.notificationRetention()),
};
