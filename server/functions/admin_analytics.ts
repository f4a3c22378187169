import { collection } from '@shared/protocol/document_refs';
import type { ServerServices } from '../server_services';
import type { CallableContract } from '@shared/callables/callable_contract';
import { adminContracts as contracts } from '@shared/callables/admin_contracts';
import { guardAdminCall } from './admin_guard';
import { AnalyticsFold } from './admin_analytics_fold';
import { handles, type ContractHandler } from './contract_handlers';

const DAY_MS = 86_400_000;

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

const aggregate = <N extends string>(contract: CallableContract<N, typeof contracts.analyticsRetention.request>, read: (fold: AnalyticsFold) => unknown): ContractHandler =>
  handles(contract, ({ days }, ctx) => read(foldRecordedEvents(ctx.services, days)), guardAdminCall);

/** The administrators' usage aggregates over 7, 30 or 90 UTC days, computed from the recorded analytics events. */
export const adminAnalyticsHandlers = [
  aggregate(contracts.analyticsGrowthEngagement, (f) => f.growthEngagement()),
  aggregate(contracts.analyticsRetention, (f) => f.retention()),
  aggregate(contracts.analyticsFeatureAdoption, (f) => f.featureAdoption()),
  aggregate(contracts.analyticsSpotContent, (f) => f.spotContent()),
  aggregate(contracts.analyticsNotificationRetention, (f) => f.notificationRetention()),
];
