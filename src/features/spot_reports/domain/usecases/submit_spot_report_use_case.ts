/*
 * Takes one report through an optional location check, an optional photo upload and then the
 * server submission. Each step can end the run early with its own result kind, so a failed
 * location check uploads nothing and a failed upload never reaches the server. Analytics hear of a
 * failed location check and of an accepted report.
 */
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { LocationCheckFailure } from '@core/analytics/analytics_enums';
import type { SpotReportFix, SpotReportLocationStatus } from '../entities/spot_report_location';
import type { SubmitSpotReportRequest } from '../entities/submit_spot_report_request';
import {
  SpotReportRejectedException,
  spotReportPhotoUploadFailed,
  spotReportSubmitFailed,
  type SubmitSpotReportResult,
} from '../entities/submit_spot_report_result';
import type { ScoreAwardEntity } from '../entities/score_award_entity';
import type { ReportPhotoRepository, SpotReportLocationService, SpotReportRepository } from '../repositories/spot_report_repositories';

/**
 * The key type leaves out only 'verified', so a status added to the union does not compile until
 * it has an entry here.
 */
const failureReasons: Record<Exclude<SpotReportLocationStatus, 'verified'>, LocationCheckFailure> = {
  tooFar: 'tooFar',
  permissionDenied: 'permissionDenied',
  permissionPermanentlyDenied: 'permissionPermanentlyDenied',
  serviceDisabled: 'serviceDisabled',
  error: 'error',
};

/** One report's road: location check, photo upload, the server call and its award. Never fails. */
export class SubmitSpotReportUseCase {
  constructor(
    private readonly location: SpotReportLocationService,
    private readonly photos: ReportPhotoRepository,
    private readonly reports: SpotReportRepository,
    private readonly analytics: AnalyticsTracker,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(request: SubmitSpotReportRequest): Promise<SubmitSpotReportResult> {
    let fix: SpotReportFix | null = null;
    // When the check is skipped, fix stays null and the report is sent without a position.
    if (!request.skipLocationCheck) {
      const result = await this.location.verifyUserWithinRadius(request.radiusMeters, request.spotLat, request.spotLng);
      if (result.status !== 'verified') {
        this.analytics.spotReportLocationCheckFailed(request.spotId, failureReasons[result.status]);
        return { kind: 'locationCheckFailed', result };
      }
      fix = result.fix;
    }

    let image: { path: string; url: string } | null = null;
    // The upload needs the reporter's uid, so a guest's photo is left out and the report goes on
    // with null image fields.
    if (request.photo !== null && request.reporter !== null) {
      try {
        image = await this.photos.upload(request.photo, request.spotId, request.reporter.uid);
      } catch {
        return spotReportPhotoUploadFailed;
      }
    }

    try {
      // Text of spaces alone is sent as null, so '  ' with a preset submits just the preset.
      const text = request.text.trim();
      const award = await this.reports.submitReport({
        displayName: request.reporter?.displayName ?? request.fallbackDisplayName.trim(),
        imagePath: image?.path ?? null,
        imageUrl: image?.url ?? null,
        presetAnswer: request.presetAnswer,
        spotId: request.spotId,
        text: text === '' ? null : text,
        fix,
      });
      this.trackSubmitted(request.spotId, award);
      return { kind: 'submitted', award };
    } catch (error) {
      // Only a rejection carries the server's own message; other errors caught here share one
      // general result.
      if (error instanceof SpotReportRejectedException) return { kind: 'rejected', message: error.serverMessage };
      return spotReportSubmitFailed;
    }
  }

  private trackSubmitted(spotId: string, award: ScoreAwardEntity): void {
    this.analytics.spotReportSubmitted(spotId);
    if (award.captain?.becameCaptain === true) this.analytics.spotCaptainWon(spotId);
    if (award.ringsClosed.size === 0) return;
    const until = award.unlimitedRecommendationsUntil;
    // Three rings with an end time still ahead give true; two rings, or an end time equal to now,
    // give false. The same flag goes out with each ring closed by this award.
    const unlimited = award.ringsClosed.size === 3 && until !== null && until.getTime() > this.now().getTime();
    for (const ring of award.ringsClosed) this.analytics.ringClosed(ring, unlimited);
  }
}
