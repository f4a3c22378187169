// What tests of other features may drive of auth, beside its fixtures.
export { UserRepositoryImpl } from '../data/repositories/user_repository_impl';
export { authRepositoryProvider } from '../di/auth_providers';
export { wireSignedInSources } from '../di/wire_signed_in_sources';
