import { PlaceholderPage } from '../../src/routes/placeholder_page';

/** Stand in for the listing form in the route tests, which follow the argument its route hands it. */
export function AdminSpotHostFormPage({ spotId }: { readonly spotId: string | null }) {
  return <PlaceholderPage screen="adminSpotHostFormScreen" args={{ spotId }} />;
}
