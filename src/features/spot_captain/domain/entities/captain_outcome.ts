/** The reporter's captaincy of the spot after a report. */
export type CaptainOutcome = Readonly<{ isCaptain: boolean; becameCaptain: boolean; reportsToCaptain: number; count: number }>;

export const CaptainOutcome = {
  equals(a: CaptainOutcome | null, b: CaptainOutcome | null): boolean {
    if (a === null || b === null) return a === b;
    return a.isCaptain === b.isCaptain && a.becameCaptain === b.becameCaptain && a.reportsToCaptain === b.reportsToCaptain && a.count === b.count;
  },
};
