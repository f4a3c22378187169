/** The dashboard's refresh period when the remote value gives none that makes sense. */
export const DEFAULT_DASHBOARD_REFRESH_SECONDS = 600;
/** The shortest period: the dashboard loads every user record at each refresh. */
export const MIN_DASHBOARD_REFRESH_SECONDS = 60;

/** The remote `admin_dashboard_refresh_seconds` as a period in milliseconds: 0 or less gives 600 s, below 60 s is raised to 60 s. */
export function adminDashboardRefreshPeriodMs(remoteSeconds: number): number {
  if (!Number.isFinite(remoteSeconds) || remoteSeconds <= 0) return DEFAULT_DASHBOARD_REFRESH_SECONDS * 1000;
  return Math.max(MIN_DASHBOARD_REFRESH_SECONDS, Math.trunc(remoteSeconds)) * 1000;
}
