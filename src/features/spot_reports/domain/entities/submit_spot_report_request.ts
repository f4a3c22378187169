import type { SpotReportPresetAnswer } from '@shared/spot_report/spot_report_preset_answer';

/** A report as the sheet hands it over; the radius is the remote value at the moment of sending. */
export type SubmitSpotReportRequest = Readonly<{
  spotId: string;
  spotLat: number;
  spotLng: number;
  radiusMeters: number;
  /** True only for an administrator with the report-radius override on. */
  skipLocationCheck: boolean;
  /** The signed-in rider; null for a guest. */
  reporter: Readonly<{ uid: string; displayName: string | null }> | null;
  /** What the rider typed in the name field (empty when it is not shown). */
  fallbackDisplayName: string;
  presetAnswer: SpotReportPresetAnswer | null;
  /** The note as typed, untrimmed. */
  text: string;
  photo: Blob | null;
}>;
