/** The spot detail screen of one spot (the page of `spotDetailScreen`); the spot id is taken as given. */
export function SpotDetailPage({ spotId }: { readonly spotId: string }) {
  return (
    <main className="spot-detail-page" data-spot-id={spotId}>
      <p>{spotId}</p>
    </main>
  );
}
