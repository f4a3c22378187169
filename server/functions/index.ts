import { adminCallables } from './admin';
import { adminAnalyticsCallables } from './admin_analytics';
import type { CallableRegistry } from './callable_types';
import { legalCallables } from './legal';
import { liveWatchCallables } from './live_watch';
import { lostFoundCallables } from './lost_found';
import { reportLikeCallables } from './report_likes';
import { smartSurfCallables } from './smart_surf';
import { spotDiagnosticsCallables } from './spot_diagnostics';
import { spotReportCallables } from './spot_reports';
import { spotRequestCallables } from './spot_requests';

/**
 * Every callable the server answers, by name. A feature writes its handlers in
 * `server/functions/<feature>.ts` (exporting a `CallableRegistry`) and spreads it here.
 */
export const callables: CallableRegistry = {
  ...adminCallables,
  ...adminAnalyticsCallables,
  ...legalCallables,
  ...liveWatchCallables,
  ...lostFoundCallables,
  ...reportLikeCallables,
  ...smartSurfCallables,
  ...spotDiagnosticsCallables,
  ...spotReportCallables,
  ...spotRequestCallables,
};
