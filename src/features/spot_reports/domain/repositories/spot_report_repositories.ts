import type { SpotReportPresetAnswer } from '@shared/spot_report/spot_report_preset_answer';
import type { ScoreAwardEntity } from '../entities/score_award_entity';
import type { SpotReportFix, SpotReportLocationResult } from '../entities/spot_report_location';

export interface SpotReportLocationService {
  /** Never fails: every failure is a status. */
  verifyUserWithinRadius(radiusMeters: number, spotLat: number, spotLng: number): Promise<SpotReportLocationResult>;
  /** False where no settings page can be opened (a browser): the rider is told how instead. */
  openAppSettings(): Promise<boolean>;
}

export interface ReportPhotoRepository {
  /** Uploads the photo (re-encoded, without its metadata); fails with the storage error. */
  upload(photo: Blob, spotId: string, uid: string): Promise<Readonly<{ path: string; url: string }>>;
}

export type SpotReportSubmission = Readonly<{
  displayName: string | null;
  imagePath: string | null;
  imageUrl: string | null;
  presetAnswer: SpotReportPresetAnswer | null;
  spotId: string;
  text: string | null;
  /** The checked fix; null when the check was skipped. */
  fix: SpotReportFix | null;
}>;

export interface SpotReportRepository {
  /** Fails with `SpotReportRejectedException` when the server refuses, with any other error as it comes. */
  submitReport(submission: SpotReportSubmission): Promise<ScoreAwardEntity>;
}
