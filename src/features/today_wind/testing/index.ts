// What tests of other features may drive of today_wind, beside its fixtures.
export { SpotDigestDto } from '../data/dto/spot_digest_dto';
export { spotDigestPath } from '../data/repositories/spot_digest_repository_impl';
