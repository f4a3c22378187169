// What tests of other features may drive of lost_found, beside its fixtures.
export { lostFoundFailureFor } from '../data/mappers/lost_found_error_mapper';
export { LostFoundActionsRepositoryImpl } from '../data/repositories/lost_found_actions_repository_impl';
export { LostFoundPostRepositoryImpl } from '../data/repositories/lost_found_post_repository_impl';
export { LostFoundCallables } from '../data/sources/lost_found_callables';
export { LostFoundException } from '../domain/errors/lost_found_exception';
