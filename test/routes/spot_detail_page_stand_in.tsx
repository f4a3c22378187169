import { PlaceholderPage } from '../../src/routes/placeholder_page';

/**
 * Stands in for the spot page in the route tests: they follow the navigation and the
 * arguments a route hands its page, and their store holds no spots or accounts.
 * `vi.mock('../../src/features/spot_detail/presentation/pages/spot_detail_page', () => import('./spot_detail_page_stand_in'))`.
 */
export function SpotDetailPage({ spotId }: { readonly spotId: string }) {
  return <PlaceholderPage screen="spotDetailScreen" args={{ spotId }} />;
}
