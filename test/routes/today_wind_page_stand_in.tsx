import type { TodayWindSource } from '@core/analytics/analytics_enums';
import { PlaceholderPage } from '../../src/routes/placeholder_page';

/**
 * Stands in for Today's wind in the route tests: they follow the navigation and the source
 * the route hands the page, and their store holds no accounts.
 * `vi.mock('@features/today_wind/presentation/pages/today_wind_page', () => import('./today_wind_page_stand_in'))`.
 */
export function TodayWindPage({ source }: { readonly source: TodayWindSource }) {
  return <PlaceholderPage screen="todayWindScreen" args={{ source }} />;
}
