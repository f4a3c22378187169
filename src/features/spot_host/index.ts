// What other features may use of spot_host.
export {
  ownedSpotHostsProvider,
  publishSpotHostUseCaseProvider,
  spotHostAccessProvider,
  spotHostProvider,
} from './di/spot_host_providers';
export type { SpotHost } from './domain/entities/spot_host';
export type { SpotHostAccess } from './domain/entities/spot_host_access';
export type { SpotHostPriority } from './domain/entities/spot_host_priority';
export { spotHostStatus, type SpotHostStatus } from './domain/services/spot_host_status';
export { spotHostRenewSubject } from './domain/services/spot_host_mail';
export { SpotHostCard } from './presentation/widgets/spot_host_card';
export { SpotHostSlot } from './presentation/widgets/spot_host_slot';
export { SpotHostTovaneAd } from './presentation/widgets/spot_host_tovane_ad';
