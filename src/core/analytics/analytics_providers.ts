import { atom, type Atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { atomEffect } from 'jotai-effect';
import { isReleaseBuildProvider } from '../config/is_release_build_provider';
import { firebaseAnalyticsProvider } from '../firebase/backend_provider';
import { AsyncValue } from '../util/async_value';
import type { AnalyticsUser } from './analytics_policy';
import { AnalyticsSession } from './analytics_session';
import type { AnalyticsTracker } from './analytics_tracker';
import { FirebaseAnalyticsTracker } from './firebase_analytics_tracker';

/** The app's one tracker, over the backend's analytics service. */
export const analyticsTrackerProvider = atom<AnalyticsTracker>((get) => {
  const analytics = get(firebaseAnalyticsProvider);
  return new FirebaseAnalyticsTracker(() => analytics);
});
analyticsTrackerProvider.debugLabel = 'analyticsTrackerProvider';

const stillLoading: Atom<AsyncValue<AnalyticsUser | null>> = atom(() => AsyncValue.loading<AnalyticsUser | null>());
const notAnAdministrator: Atom<boolean> = atom(() => false);

/**
 * Where the session takes the signed-in rider from: an atom giving the signed-in
 * user state. Until the accounts code installs the signed-in user stream here
 * (`store.set`), it stays loading and the session does nothing.
 */
export const analyticsSignedInUserSourceProvider = atomWithDefault<Atom<AsyncValue<AnalyticsUser | null>>>(() => stillLoading);
analyticsSignedInUserSourceProvider.debugLabel = 'analyticsSignedInUserSourceProvider';

/** The signed-in rider as the session sees it. */
export const analyticsSignedInUserProvider = atom<AsyncValue<AnalyticsUser | null>>((get) => get(get(analyticsSignedInUserSourceProvider)));
analyticsSignedInUserProvider.debugLabel = 'analyticsSignedInUserProvider';

/** Where the session takes the administrator flag from (the accounts code installs it); false until then. */
export const analyticsIsAdminSourceProvider = atomWithDefault<Atom<boolean>>(() => notAnAdministrator);
analyticsIsAdminSourceProvider.debugLabel = 'analyticsIsAdminSourceProvider';

/** Whether the signed-in rider is an administrator, as the session sees it. */
export const analyticsIsAdminProvider = atom<boolean>((get) => get(get(analyticsIsAdminSourceProvider)));
analyticsIsAdminProvider.debugLabel = 'analyticsIsAdminProvider';

/** The session's memory of what it sent; a new tracker starts a new session. */
const analyticsSessionStateProvider = atom((get) => new AnalyticsSession(get(analyticsTrackerProvider)));

/**
 * The analytics session, an app-wide effect: mounted by the root view for the whole
 * run, it applies the signed-in rider, the administrator flag and the build kind on
 * every change of any of them.
 */
export const analyticsSessionProvider = atomEffect((get) => {
  get(analyticsSessionStateProvider).apply({
    user: get(analyticsSignedInUserProvider),
    isAdmin: get(analyticsIsAdminProvider),
    isRelease: get(isReleaseBuildProvider),
  });
});
analyticsSessionProvider.debugLabel = 'analyticsSessionProvider';
