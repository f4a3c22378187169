import { PlaceholderPage } from '../../src/routes/placeholder_page';

/**
 * Stands in for the reports page in the route tests: they follow the navigation and the
 * arguments a route hands its page, and their store holds no spots or accounts.
 * `vi.mock('@features/spot_reports/presentation/pages/spot_reports_page', () => import('./spot_reports_page_stand_in'))`.
 */
export function SpotReportsPage({ spotId }: { readonly spotId: string }) {
  return <PlaceholderPage screen="spotReportsScreen" args={{ spotId }} />;
}
