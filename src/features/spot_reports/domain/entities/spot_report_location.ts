export const spotReportLocationStatuses = ['verified', 'tooFar', 'permissionDenied', 'permissionPermanentlyDenied', 'serviceDisabled', 'error'] as const;
export type SpotReportLocationStatus = (typeof spotReportLocationStatuses)[number];

/** The fix the check measured, sent with the report so that the server checks the distance too. */
export type SpotReportFix = Readonly<{ lat: number; lng: number; accuracyMeters: number | null }>;

/** The outcome of the on-site check: the distance for `verified` and `tooFar`, null otherwise. */
export type SpotReportLocationResult = Readonly<{
  status: SpotReportLocationStatus;
  distanceMeters: number | null;
  fix: SpotReportFix | null;
}>;

export const SpotReportLocationResult = {
  failed(status: Exclude<SpotReportLocationStatus, 'verified' | 'tooFar'>): SpotReportLocationResult {
    return { status, distanceMeters: null, fix: null };
  },
};
