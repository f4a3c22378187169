import { localDateKey } from '@core/date/date_helpers';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { debugLog } from '@core/logging/debug_log';
import { FunctionsError } from '@shared/protocol/errors';
import { SpotReportRejectedException } from '@features/spot_reports/domain/entities/submit_spot_report_result';
import type { ScoreAwardEntity } from '@features/spot_reports/domain/entities/score_award_entity';
import type { SpotReportRepository, SpotReportSubmission } from '@features/spot_reports/domain/repositories/spot_report_repositories';
import { scoreAwardFromCallableData } from '../mappers/score_award_mapper';

/** Transport failures, not refusals: the rider gets the generic failure, not the transport's words. */
const transportCodes = new Set(['unavailable', 'deadline-exceeded', 'internal']);

export class SpotReportRepositoryImpl implements SpotReportRepository {
  constructor(
    private readonly functions: FunctionsPort,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async submitReport(s: SpotReportSubmission): Promise<ScoreAwardEntity> {
    debugLog(`[SpotReport] userSubmitSpotReport: calling for spotId=${s.spotId}...`);
    const payload = {
      spotId: s.spotId,
      displayName: s.displayName,
      presetAnswer: s.presetAnswer,
      text: s.text,
      imageUrl: s.imageUrl,
      imagePath: s.imagePath,
      localDate: localDateKey(this.now()),
      // The server checks the distance too; null when an administrator skipped the check.
      lat: s.fix?.lat ?? null,
      lng: s.fix?.lng ?? null,
      accuracyMeters: s.fix?.accuracyMeters ?? null,
    };
    try {
      const data = await this.functions.call('userSubmitSpotReport', payload);
      debugLog(`[SpotReport] userSubmitSpotReport: success for spotId=${s.spotId}`);
      return scoreAwardFromCallableData(data);
    } catch (error) {
      if (!(error instanceof FunctionsError)) throw error;
      debugLog(`[SpotReport] userSubmitSpotReport: FAILED code=${error.code} message=${error.message}`);
      debugLog(`[SpotReport] userSubmitSpotReport: stack=${error.stack ?? ''}`);
      if (transportCodes.has(error.code)) throw error;
      throw new SpotReportRejectedException(error.message === '' ? null : error.message);
    }
  }
}
