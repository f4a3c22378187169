/**
 * Stands in for the map page in the route tests: they follow the navigation, not
 * the map, and their store holds no spots, accounts or device services.
 * `vi.mock('@features/map/presentation/pages/map_page', () => import('./map_page_stand_in'))`.
 */
export function MapPage() {
  return <main data-testid="map-page" />;
}
