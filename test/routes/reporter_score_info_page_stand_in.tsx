import { PlaceholderPage } from '../../src/routes/placeholder_page';

/**
 * Stands in for the scoring page in the route tests: they follow the navigation, and their store
 * holds no accounts.
 * `vi.mock('@features/settings/presentation/pages/reporter_score_info_page', () => import('./reporter_score_info_page_stand_in'))`.
 */
export function ReporterScoreInfoPage() {
  return <PlaceholderPage screen="reporterScoreInfoScreen" />;
}
