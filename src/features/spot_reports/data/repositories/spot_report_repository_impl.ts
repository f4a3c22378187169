/*
 * Sends a report through the submit callable and maps the answer to a score award. Errors from the
 * call go through the `refused` hook, which splits them in two: transport codes pass on unchanged,
 * and other codes become a rejection that carries the server's message.
 */
import { localDateKey } from '@core/date/date_helpers';
import { CallableClient, type CallableHooks } from '@core/firebase/callable_client';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { debugLog } from '@core/logging/debug_log';
import { riderContracts } from '@shared/callables/rider_contracts';
import { SpotReportRejectedException } from '@features/spot_reports/domain/entities/submit_spot_report_result';
import type { ScoreAwardEntity } from '@features/spot_reports/domain/entities/score_award_entity';
import type { SpotReportRepository, SpotReportSubmission } from '@features/spot_reports/domain/repositories/spot_report_repositories';
import { scoreAwardFromCallableData } from '../mappers/score_award_mapper';

/** Transport failures, not refusals: the rider gets the generic failure, not the transport's words. */
const transportCodes = new Set(['unavailable', 'deadline-exceeded', 'internal']);

const hooks: CallableHooks = {
  refused: (error, name) => {
    debugLog(`[SpotReport] ${name}: FAILED code=${error.code} message=${error.message}`);
    debugLog(`[SpotReport] ${name}: stack=${error.stack ?? ''}`);
    if (transportCodes.has(error.code)) return error;
    // An empty message becomes null, so callers need to test only for null to know that the server
    // gave no words.
    return new SpotReportRejectedException(error.message === '' ? null : error.message);
  },
};

export class SpotReportRepositoryImpl implements SpotReportRepository {
  private readonly client: CallableClient;

  constructor(
    functions: FunctionsPort,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.client = new CallableClient(() => functions);
  }

  async submitReport(s: SpotReportSubmission): Promise<ScoreAwardEntity> {
    debugLog(`[SpotReport] userSubmitSpotReport: calling for spotId=${s.spotId}...`);
    // Every key is sent, with null where the report has no value. The date is the rider's local
    // calendar day: a report at 23:30 on 10 June 2025 carries 2025-06-10, whatever the UTC day is.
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
    const data = await this.client.call(riderContracts.submitSpotReport, payload, { hooks });
    debugLog(`[SpotReport] userSubmitSpotReport: success for spotId=${s.spotId}`);
    // An unreadable answer does not fail here: it becomes the default award, with nothing earned,
    // although the call itself succeeded.
    return scoreAwardFromCallableData(data);
  }
}
