// What other features may use of spot_host.
export { ownedSpotHostsProvider, spotHostAccessProvider } from './di/spot_host_providers';
export type { SpotHost } from './domain/entities/spot_host';
export type { SpotHostPriority } from './domain/entities/spot_host_priority';
export { spotHostStatus, type SpotHostStatus } from './domain/services/spot_host_status';
export { SpotHostSlot } from './presentation/widgets/spot_host_slot';
export { SpotHostTovaneAd } from './presentation/widgets/spot_host_tovane_ad';
