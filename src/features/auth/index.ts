// What other features may use of auth.
export { alertDefaultWriter } from './di/alert_default_writer';
export { authStateProvider, signedInUidProvider, signedInUserProvider, userRepositoryProvider, userTrackingServiceProvider } from './di/auth_providers';
export { authViewModelProvider } from './di/auth_view_model_provider';
export { isAdminProvider, isAdminUseCaseProvider } from './di/is_admin_provider';
export { listenToSignedInUser } from './di/listen_to_signed_in_user';
export { sharedPreferencesServiceProvider } from './di/shared_preferences_service_provider';
export type { DeviceTokenEntity } from './domain/entities/device_token_entity';
export { LiveWatchUsageEntity } from './domain/entities/live_watch_usage_entity';
export { MorvaneUserEntity, NOTIFICATIONS_PERMISSION, type MorvaneUserEntityFields } from './domain/entities/morvane_user_entity';
export { ReporterScoreEntity } from './domain/entities/reporter_score_entity';
export type { IsAdminUseCase } from './domain/usecases/is_admin_use_case';
export { EnsureAlertSwitchDefaultUseCase, SetAlertSwitchUseCase } from './domain/usecases/alert_switch_use_cases';
export { RequiresRecentLoginException } from './domain/errors/requires_recent_login_exception';
export { UserLegalEntity } from './domain/entities/user_legal_entity';
export type { UserRepository } from './domain/repositories/user_repository';
export { showSignInSheet } from './presentation/widgets/show_sign_in_sheet';
export type { AuthViewModel } from './presentation/view_models/auth_view_model';
export { MorningDigestSettingsEntity, timeZoneCorrection } from './domain/entities/morning_digest_settings_entity';
