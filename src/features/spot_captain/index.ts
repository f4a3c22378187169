// What other features may use of spot_captain.
export { captainOutcomeFromJson } from './data/mappers/spot_captain_mapper';
export { CaptainOutcome } from './domain/entities/captain_outcome';
export { ReportCaptainOutcome } from './presentation/widgets/report_captain_outcome';
export { SpotCaptainPodium } from './presentation/widgets/spot_captain_podium';
export { CaptainSpotsSection } from './presentation/widgets/captain_spots_section';
export { CaptainAlertsSection } from './presentation/widgets/captain_alerts_section';
