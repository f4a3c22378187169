// What other features may use of spot_host.
export { SpotHostSlot } from './presentation/widgets/spot_host_slot';
export { SpotHostTovaneAd } from './presentation/widgets/spot_host_tovane_ad';
