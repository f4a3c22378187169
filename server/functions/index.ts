import { adminHandlers } from './admin';
import { adminAnalyticsHandlers } from './admin_analytics';
import type { CallableRegistry } from './callable_types';
import { registryOf, type ContractHandler } from './contract_handlers';
import { legalHandlers } from './legal';
import { liveWatchHandlers } from './live_watch';
import { lostFoundHandlers } from './lost_found';
import { reportLikeHandlers } from './report_likes';
import { smartSurfHandlers } from './smart_surf';
import { spotDiagnosticsHandlers } from './spot_diagnostics';
import { spotReportHandlers } from './spot_reports';
import { spotRequestHandlers } from './spot_requests';

/**
 * Every callable handler, each bound to its contract in `shared/callables/`. A feature
 * writes its handlers in `server/functions/<feature>.ts` with `handles(contract, …)` and
 * lists them here.
 */
export const contractHandlers: readonly ContractHandler[] = [
  ...adminHandlers,
  ...adminAnalyticsHandlers,
  ...legalHandlers,
  ...liveWatchHandlers,
  ...lostFoundHandlers,
  ...reportLikeHandlers,
  ...smartSurfHandlers,
  ...spotDiagnosticsHandlers,
  ...spotReportHandlers,
  ...spotRequestHandlers,
];

/** Every callable the server answers, by name. */
export const callables: CallableRegistry = registryOf(contractHandlers);
