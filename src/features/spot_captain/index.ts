// What other features may use of spot_captain.
export { captainOutcomeFromJson, spotCaptainSummaryFromDoc } from './data/mappers/spot_captain_mapper';
export { SpotCaptainRepositoryImpl } from './data/repositories/spot_captain_repository_impl';
export { CaptainOutcome } from './domain/entities/captain_outcome';
export { CaptainStanding } from './domain/entities/captain_standing';
export type { AlmostCaptainSpot, CaptainOfSpot, PodiumPlace } from './domain/entities/captain_standing';
export type { SpotCaptainAccess } from './domain/entities/spot_captain_access';
export type { CaptainRider, SpotCaptain, SpotCaptainSummary } from './domain/entities/spot_captain_summary';
export { podiumPlaces } from './domain/services/captain_podium';
export { ReportCaptainOutcome, captainOutcomeLine } from './presentation/widgets/report_captain_outcome';
export { captainDays, captainLead, captainRadiusKm, captainStandingFor, placeFor, reportsToCaptainFor, spotCaptainAccessFor } from './domain/services/captain_progress';
export { myCaptainStandingProvider, spotCaptainAccessProvider, spotCaptainProvider, spotCaptainRepositoryProvider, spotCaptainRulesProvider, whenSpotCaptainOn } from './di/spot_captain_providers';
export { captainAlertsDefaultProvider, ensureCaptainAlertsDefaultUseCaseProvider, setCaptainAlertsUseCaseProvider } from './di/captain_alerts_providers';
export { SpotCaptainPodium } from './presentation/widgets/spot_captain_podium';
export { showSpotCaptainSheet, SpotCaptainSheet } from './presentation/widgets/spot_captain_sheet';
export { CaptainSpotsSection } from './presentation/widgets/captain_spots_section';
export { CaptainFace } from './presentation/widgets/captain_face';
export { captainRiderLabel } from './presentation/widgets/captain_texts';
export { CaptainAlertsSection } from './presentation/widgets/captain_alerts_section';
