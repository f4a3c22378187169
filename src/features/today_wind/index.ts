// The face of today's wind: what other features and the routes may use.
export { todayWindClockProvider, todayWindOverviewOf } from './di/today_wind_providers';
export { TodayWindSummaryCard } from './presentation/widgets/today_wind_summary_card';
