/**
 * Pairs a spot's id and name with the update's message.
 */
export type AdminUpdateSpotResult = Readonly<{ spotId: string; name: string; message: string }>;
