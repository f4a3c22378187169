/*
 * Answers the administrators' analytics calls by computing each aggregate afresh from the event
 * log. A call passes the guard, its `days` sets the first UTC midnight to read from, and the
 * events since then go into a new `AnalyticsFold`, from which one aggregate is read. Nothing is
 * kept between calls.
 */
import { collection } from '@shared/protocol/document_refs';
import type { ServerPort } from '../port/server_port';
import type { CallableContract } from '@shared/callables/callable_contract';
import { adminContracts as contracts } from '@shared/callables/admin_contracts';
import { guardAdminCall } from './admin_guard';
import { AnalyticsFold } from './admin_analytics_fold';
import { handles, type ContractHandler } from './contract_handlers';

const DAY_MS = 86_400_000;

/** Riders whose device tokens received a push since `fromMs`. */
async function pushedUids(services: ServerPort, fromMs: number): Promise<Set<string>> {
  const tokens = new Set(await services.analytics.pushTokensSince(fromMs));
  const uids = new Set<string>();
  // With no pushes in the range the users collection is not read at all.
  if (tokens.size === 0) return uids;
  for (const user of await services.documents.query(collection('users'))) {
    const devices = user.data()?.deviceTokens;
    // Document data is untyped, so the list and each entry are checked before `token` is read. One
    // matching device is enough.
    if (Array.isArray(devices) && devices.some((d) => typeof d === 'object' && d !== null && tokens.has((d as { token?: unknown }).token as string))) uids.add(user.id);
  }
  return uids;
}

/** The recorded events of the range, folded; administrators' installations are left out. */
export async function foldRecordedEvents(services: ServerPort, days: number): Promise<AnalyticsFold> {
  const nowMs = services.clock.nowMs();
  // Today counts as one of the days: on 20 March with `days` 7 this is midnight of 14 March, UTC.
  const fromMs = (Math.floor(nowMs / DAY_MS) - days + 1) * DAY_MS;
  return new AnalyticsFold(await services.analytics.eventsSince(fromMs), {
    days,
    nowMs,
    adminUids: new Set(services.settings.adminUids()),
    pushedUids: await pushedUids(services, fromMs),
  });
}

/**
 * The contracts share one request type, which is how `days` is known here whichever aggregate
 * `read` picks.
 */
const aggregate = <N extends string>(contract: CallableContract<N, typeof contracts.analyticsRetention.request>, read: (fold: AnalyticsFold) => unknown): ContractHandler =>
  handles(contract, async ({ days }, ctx) => read(await foldRecordedEvents(ctx.services, days)), guardAdminCall);

/** The administrators' usage aggregates over 7, 30 or 90 UTC days, computed from the recorded analytics events. */
export const adminAnalyticsHandlers = [
  aggregate(contracts.analyticsGrowthEngagement, (f) => f.growthEngagement()),
  aggregate(contracts.analyticsRetention, (f) => f.retention()),
  aggregate(contracts.analyticsFeatureAdoption, (f) => f.featureAdoption()),
  aggregate(contracts.analyticsSpotContent, (f) => f.spotContent()),
  aggregate(contracts.analyticsNotificationRetention, (f) => f.notificationRetention()),
];
