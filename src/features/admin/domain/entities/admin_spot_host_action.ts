/** What an administrator does to an existing listing. */
export const adminSpotHostActions = ['show', 'hide', 'end', 'delete'] as const;
export type AdminSpotHostAction = (typeof adminSpotHostActions)[number];
