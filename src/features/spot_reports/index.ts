// What other features may use of spot_reports.
export { GetProfileRingsUseCase } from './domain/usecases/get_profile_rings_use_case';
export type { ProfileRings, RingProgress, TierRingProgress } from './domain/entities/profile_rings';
export { SubmitSpotReportUseCase } from './domain/usecases/submit_spot_report_use_case';
export { defaultScoreAward } from './domain/entities/score_award_entity';
export type { ScoreAwardEntity, ScoreAwardReason } from './domain/entities/score_award_entity';
export type { SpotReportFix, SpotReportLocationResult, SpotReportLocationStatus } from './domain/entities/spot_report_location';
export type { SubmitSpotReportRequest } from './domain/entities/submit_spot_report_request';
export { SpotReportRejectedException } from './domain/entities/submit_spot_report_result';
export type { SubmitSpotReportResult } from './domain/entities/submit_spot_report_result';
export { scoreAwardFromCallableData } from './data/mappers/score_award_mapper';
export { reportPhotoReencoderProvider, reportPhotoRepositoryProvider, spotReportLocationServiceProvider, spotReportRepositoryProvider, submitSpotReportUseCaseProvider } from './di/spot_report_providers';
export { AddSpotReportSheet, showAddSpotReportSheet } from './presentation/widgets/add_spot_report_sheet';
export { ReportRewardView } from './presentation/widgets/reward/report_reward_view';
export { RingCloseCelebration } from './presentation/widgets/reward/ring_close_celebration';
export { rewardDisplayDurationFor } from './presentation/widgets/reward_display_duration';
