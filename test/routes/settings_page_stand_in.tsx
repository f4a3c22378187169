import { PlaceholderPage } from '../../src/routes/placeholder_page';

/**
 * Stands in for the settings page in the route tests: they follow the navigation, and their store
 * holds no accounts.
 * `vi.mock('@features/settings/presentation/pages/settings_page', () => import('./settings_page_stand_in'))`.
 */
export function SettingsPage() {
  return <PlaceholderPage screen="settingsScreen" />;
}
