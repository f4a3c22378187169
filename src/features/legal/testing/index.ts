// What tests of other features may drive of legal, beside its fixtures.
export { deviceLegalProvider } from '../di/legal_providers';
