// What tests of other features may drive of spot_host, beside its fixtures.
export { spotHostFromDoc } from '../data/mappers/spot_host_mapper';
