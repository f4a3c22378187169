/** Where a spot host's listing sits on the spot page: near the top, or after the spot's rows. */
export const spotHostPriorities = ['high', 'low'] as const;
export type SpotHostPriority = (typeof spotHostPriorities)[number];
