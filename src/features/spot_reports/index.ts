// What other features may use of spot_reports.
export { GetTierProgressUseCase } from './domain/usecases/get_tier_progress_use_case';
export { GetProfileRingsUseCase } from './domain/usecases/get_profile_rings_use_case';
export type { ProfileRings } from './domain/entities/profile_rings';
export { reportCtaLabel } from './presentation/widgets/report_cta_label';
