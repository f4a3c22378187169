import { collection } from '@shared/protocol/document_refs';
import type { ServerPort } from '../port/server_port';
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
async function pushedUids(services: ServerPort, fromMs: number): Promise<Set<string>> {
  const tokens = new Set(await services.analytics.pushTokensSince(fromMs));
  const uids = new Set<string>();
  if (tokens.size === 0) return uids;
  for (const user of await services.documents.query(collection('users'))) {
    const devices = user.data()?.deviceTokens;
    if (Array.isArray(devices) && devices.some((d) => typeof d === 'object' && d !== null && tokens.has((d as { token?: unknown }).token as string))) uids.add(user.id);
  }
  return uids;
}

/** The recorded events of the range, folded; administrators' installations are left out. */
export async function foldRecordedEvents(services: ServerPort, days: number): Promise<AnalyticsFold> {
  const nowMs = services.clock.nowMs();
  const fromMs = (Math.floor(nowMs / DAY_MS) - days + 1) * DAY_MS;
  return new AnalyticsFold(await services.analytics.eventsSince(fromMs), {
    days,
    nowMs,
    adminUids: new Set(services.settings.adminUids()),
    pushedUids: await pushedUids(services, fromMs),
  });
}

const aggregate =
  (read: (fold: AnalyticsFold) => unknown): CallableHandler =>
  async (data, ctx) => {
    guardAdminCall(ctx);
    return read(await foldRecordedEvents(ctx.services, daysArgument(data)));
  };

/** The administrators' usage aggregates over 7, 30 or 90 UTC days, computed from the recorded analytics events. */
export const adminAnalyticsCallables: CallableRegistry = {
  adminAnalyticsGrowthEngagement: aggregate((f) => f.growthEngagement()),
  adminAnalyticsRetention: aggregate((f) => f.retention()),
  adminAnalyticsFeatureAdoption: aggregate((f) => f.featureAdoption()),
  adminAnalyticsSpotContent: aggregate((f) => f.spotContent()),
  adminAnalyticsNotificationRetention: aggregate((f) => f.notificationRetention()),
};
