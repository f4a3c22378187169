// What other features may use of spot_reports.
export { GetTierProgressUseCase } from './domain/usecases/get_tier_progress_use_case';
