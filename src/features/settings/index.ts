// What other features may use of settings.
export { profileRingsClockProvider, profileRingsProvider } from './di/profile_rings_provider';
export { saveFavoriteOrderUseCaseProvider, favoriteSpotsViewModelProvider } from './di/favorite_spots_providers';
export { ProfileRingsAvatar } from './presentation/widgets/profile_rings_avatar';
export { ProfileRingsSheet } from './presentation/widgets/profile_rings_sheet';
export { profileActivityRings } from './presentation/widgets/profile_activity_rings';
export { ReporterScoreCard } from './presentation/widgets/reporter_score_card';
export { SettingsTopBar } from './presentation/widgets/settings_top_bar';
export { SettingsGroupedSection } from './presentation/widgets/settings/settings_grouped_section';
export { SettingsGroupedTile } from './presentation/widgets/settings/settings_grouped_tile';
export { riderPreferenceLabel } from './domain/entities/rider_preference_label';
