/** What a backend refresh renews; sent as its name. */
export const adminRefreshTargets = ['forecast', 'liveWind'] as const;
export type AdminRefreshTarget = (typeof adminRefreshTargets)[number];
