/*
 * Names the outcomes of sending a report as a union told apart by `kind`, plus the exception by
 * which the repository signals a refusal. Callers of the use case get a `rejected` result with the
 * same nullable message instead of that exception.
 */
import type { ScoreAwardEntity } from './score_award_entity';
import type { SpotReportLocationResult } from './spot_report_location';

export type SpotReportSubmitted = Readonly<{ kind: 'submitted'; award: ScoreAwardEntity }>;
export type SpotReportRejected = Readonly<{ kind: 'rejected'; message: string | null }>;
export type SpotReportLocationCheckFailed = Readonly<{ kind: 'locationCheckFailed'; result: SpotReportLocationResult }>;
export type SpotReportPhotoUploadFailed = Readonly<{ kind: 'photoUploadFailed' }>;
export type SpotReportSubmitFailed = Readonly<{ kind: 'submitFailed' }>;

/** Every way a report submission ends. */
export type SubmitSpotReportResult = SpotReportSubmitted | SpotReportRejected | SpotReportLocationCheckFailed | SpotReportPhotoUploadFailed | SpotReportSubmitFailed;

/**
 * These two outcomes carry no data, so one frozen object can serve every submission.
 */
export const spotReportPhotoUploadFailed: SpotReportPhotoUploadFailed = Object.freeze({ kind: 'photoUploadFailed' });
export const spotReportSubmitFailed: SpotReportSubmitFailed = Object.freeze({ kind: 'submitFailed' });

/** The server refused the report; its message is shown as it is. */
export class SpotReportRejectedException extends Error {
  override readonly name = 'SpotReportRejectedException';
  constructor(readonly serverMessage: string | null) {
    // Error takes a string, so null becomes an empty message here; `serverMessage` keeps the
    // difference.
    super(serverMessage ?? '');
  }
  override toString(): string {
    return `SpotReportRejectedException(${this.serverMessage ?? ''})`;
  }
}
