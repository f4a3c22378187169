// What tests of other features may drive of splash, beside its fixtures.
export { splashSpotsStreamSourceProvider } from '../di/splash_providers';
