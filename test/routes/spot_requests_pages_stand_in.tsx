import type { RequestSpotArgs } from '@core/navigation/route_params';
import { PlaceholderPage } from '../../src/routes/placeholder_page';

/**
 * Stands in for the spot request pages in the route tests: they follow the navigation and the
 * arguments a route hands its page, and their store holds no accounts or documents.
 * `vi.mock('@features/spot_requests/presentation/pages/request_spot_page', () => import('./spot_requests_pages_stand_in'))`
 * (and the same for `my_spot_requests_page`).
 */
export function RequestSpotPage({ args }: { readonly args: RequestSpotArgs }) {
  return <PlaceholderPage screen="requestSpotScreen" args={args} />;
}

export function MySpotRequestsPage() {
  return <PlaceholderPage screen="mySpotRequestsScreen" />;
}
