export { spotHostContactLink } from '@shared/spot_host/spot_host_rules';
