/** One configured spot, as the administrator's pickers list it. */
export type StaticSpot = Readonly<{ spotId: string; name: string; region: string; active: boolean }>;

export const StaticSpot = {
  equals: (a: StaticSpot, b: StaticSpot): boolean => a.spotId === b.spotId && a.name === b.name && a.region === b.region && a.active === b.active,
};
