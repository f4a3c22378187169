import type { SpotCaptain } from './spot_captain_summary';

export type CaptainOfSpot = Readonly<{ spotId: string; captain: SpotCaptain }>;
export type AlmostCaptainSpot = Readonly<{ spotId: string; reportsToCaptain: number }>;

/** The spots where the rider is captain, and those where the rider is almost captain. */
export type CaptainStanding = Readonly<{ captainSpots: readonly CaptainOfSpot[]; almostSpots: readonly AlmostCaptainSpot[] }>;

export const CaptainStanding = {
  empty: Object.freeze({ captainSpots: Object.freeze([]), almostSpots: Object.freeze([]) }) as CaptainStanding,
  isEmpty: (s: CaptainStanding) => s.captainSpots.length === 0 && s.almostSpots.length === 0,
};

export type PodiumPlace = Readonly<{ place: 1 | 2 | 3; rider: import('./spot_captain_summary').CaptainRider }>;
