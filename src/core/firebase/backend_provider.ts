/*
 * Offers single services of the run's backend as derived atoms, so that a reader takes just the
 * port it needs and follows along when `backendProvider` is set to another backend.
 */
import { atom } from 'jotai';
import { overridableAtom } from '../di/overridable_atom';
import type { Backend } from './backend';

/** The backend adapter of this run; set by start-up (or by a test with an in-process backend). */
export const backendProvider = overridableAtom<Backend>('backendProvider');

/**
 * Derived atoms are computed on read, so defining them before start-up is fine; reading one while
 * `backendProvider` is unset throws its "must be overridden before use" error.
 */
export const firestoreProvider = atom((get) => get(backendProvider).firestore);
export const firebaseAuthProvider = atom((get) => get(backendProvider).auth);
export const firebaseFunctionsProvider = atom((get) => get(backendProvider).functions);
export const firebaseStorageProvider = atom((get) => get(backendProvider).storage);
export const firebaseMessagingProvider = atom((get) => get(backendProvider).messaging);
export const remoteConfigClientProvider = atom((get) => get(backendProvider).remoteConfig);
export const firebaseAnalyticsProvider = atom((get) => get(backendProvider).analytics);
export const firebasePerformanceProvider = atom((get) => get(backendProvider).performance);
export const firebaseCrashlyticsProvider = atom((get) => get(backendProvider).crashlytics);
