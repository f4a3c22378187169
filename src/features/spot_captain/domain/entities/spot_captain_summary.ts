/** A rider among a spot's leaders. */
export type CaptainRider = Readonly<{ uid: string; name: string | null; photoUrl: string | null; count: number }>;

/** The spot's captain: a rider with the day (UTC, YYYY-MM-DD) the title was taken. */
export type SpotCaptain = CaptainRider & Readonly<{ since: string }>;

/** One spot's `spot_captains` document. */
export type SpotCaptainSummary = Readonly<{
  spotId: string;
  captain: SpotCaptain | null;
  leaders: readonly CaptainRider[];
  counts: Readonly<Record<string, number>>;
}>;
