/*
 * Runs the analytics session against a fake port that records calls, going through the real
 * Firebase tracker, so expectations are about what reaches the port rather than tracker method
 * calls. Most cases call `apply` directly with built inputs and then read the recorded calls by
 * kind. The last case drives the same session through a jotai store, where atom changes trigger
 * `apply`.
 */
import { atom, createStore } from 'jotai';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Backend } from '../firebase/backend';
import { backendProvider } from '../firebase/backend_provider';
import { isReleaseBuildProvider } from '../config/is_release_build_provider';
import { AsyncValue } from '../util/async_value';
import type { AnalyticsUser } from './analytics_policy';
import {
  analyticsIsAdminSourceProvider,
  analyticsSessionProvider,
  analyticsSignedInUserSourceProvider,
} from './analytics_providers';
import { AnalyticsSession, type AnalyticsSessionInputs } from './analytics_session';
import { FakeAnalyticsPort } from './fake_analytics_port';
import { FirebaseAnalyticsTracker } from './firebase_analytics_tracker';

/**
 * A zero timeout resolves in a later task, after the promise callbacks already queued and those
 * they chain, so sends that continue asynchronously are recorded before the expectations run.
 */
const flushPromises = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const kiter: AnalyticsUser = { uid: 'u1', riderTypes: ['kitesurfing'], windSpeedUnit: 'knots', languageCode: 'es' };

/**
 * The defaults describe a non-administrator in a release build, the one combination that switches
 * collection on; `over` changes a single input per case.
 */
const signedIn = (user: AnalyticsUser = kiter, over: Partial<AnalyticsSessionInputs> = {}): AnalyticsSessionInputs => ({
  user: AsyncValue.data<AnalyticsUser | null>(user),
  isAdmin: false,
  isRelease: true,
  ...over,
});
const signedOut = (over: Partial<AnalyticsSessionInputs> = {}): AnalyticsSessionInputs => ({
  user: AsyncValue.data<AnalyticsUser | null>(null),
  isAdmin: false,
  isRelease: true,
  ...over,
});

let port: FakeAnalyticsPort;
let session: AnalyticsSession;

// The session remembers the last id and properties it handed over, so sharing one between tests
// would suppress sends that a later test expects.
beforeEach(() => {
  port = new FakeAnalyticsPort();
  session = new AnalyticsSession(new FirebaseAnalyticsTracker(() => port));
});

/**
 * Returning an empty array for other operations drops them, while the check on `op` narrows the
 * call's type so its own field can be read.
 */
const collectionSwitches = () => port.calls.flatMap((c) => (c.op === 'setCollectionEnabled' ? [c.enabled] : []));
const userIds = () => port.calls.flatMap((c) => (c.op === 'setUserId' ? [c.uid] : []));
const properties = () => port.calls.flatMap((c) => (c.op === 'setUserProperties' ? [c.properties] : []));

describe('collection switch', () => {
  it.each<[string, AnalyticsSessionInputs, boolean]>([
    ['a rider in a release build', signedIn(), true],
    ['signed out in a release build', signedOut(), true],
    ['an administrator in a release build', signedIn(kiter, { isAdmin: true }), false],
    ['a rider in a development build', signedIn(kiter, { isRelease: false }), false],
    ['signed out in a development build', signedOut({ isRelease: false }), false],
  ])('%s', (_label, inputs, enabled) => {
    session.apply(inputs);
    expect(collectionSwitches()).toEqual([enabled]);
  });

  it('does nothing at all while the signed-in user is still loading', () => {
    session.apply({ user: AsyncValue.loading(), isAdmin: false, isRelease: true });
    // An error without an earlier value counts as having no value, just like loading, so `apply`
    // returns before it even touches the collection switch.
    session.apply({ user: AsyncValue.error(new Error('offline')), isAdmin: false, isRelease: true });
    expect(port.calls).toEqual([]);
  });

  it('goes on with the last rider when the stream fails after a value', () => {
    // The second argument is the value kept from before the failure. The session reads it as the
    // current rider, so the administrator flag switches collection off and the uid is still sent.
    session.apply({ user: AsyncValue.error<AnalyticsUser | null>(new Error('offline'), kiter), isAdmin: true, isRelease: true });
    expect(collectionSwitches()).toEqual([false]);
    expect(userIds()).toEqual(['u1']);
  });
});

describe('user and properties', () => {
  it('signing in sends the uid and the rider properties', async () => {
    session.apply(signedIn());
    await flushPromises();
    expect(userIds()).toEqual(['u1']);
    // Each property arrives as a call of its own, in the order of the properties object.
    expect(properties()).toEqual([{ rider_types: 'kite' }, { wind_unit: 'knots' }, { app_language: 'es' }, { signed_in: 'true' }]);
  });

  it('signing out sends no user id, signed_in "false" and clears the rest', async () => {
    session.apply(signedIn());
    await flushPromises();
    // Forgets the calls made by signing in, so the expectations below cover only the step under
    // test.
    port.clear();
    session.apply(signedOut());
    await flushPromises();
    expect(userIds()).toEqual([null]);
    expect(properties()).toEqual([{ rider_types: null }, { wind_unit: null }, { app_language: null }, { signed_in: 'false' }]);
  });

  it('a change outside the four properties switches collection again but sends no user', async () => {
    session.apply(signedIn());
    await flushPromises();
    port.clear();
    // A new record of the same rider (say, a favourite added) with equal properties.
    session.apply(signedIn({ ...kiter, riderTypes: ['kitesurfing'] }));
    session.apply(signedIn(kiter, { isAdmin: true }));
    await flushPromises();
    // The switch is set on every `apply` that has a user value: true for the equal record, then
    // false for the administrator. The user is skipped both times because id and properties
    // compare deeply equal.
    expect(collectionSwitches()).toEqual([true, false]);
    expect(userIds()).toEqual([]);
  });

  it('a changed property is sent again', async () => {
    session.apply(signedIn());
    await flushPromises();
    port.clear();
    session.apply(signedIn({ ...kiter, windSpeedUnit: 'kmh' }));
    await flushPromises();
    // Id and properties travel together in one `setUser`, so a new wind unit sends the unchanged
    // uid again as well.
    expect(userIds()).toEqual(['u1']);
    expect(properties()).toContainEqual({ wind_unit: 'kmh' });
  });

  it('a failed setUser is not retried while nothing changes', async () => {
    // The session stores the id and properties before calling the tracker and never learns of the
    // rejection, so the two later calls find nothing changed and 'u1' is attempted once.
    port.rejectOn.add('setUserId');
    session.apply(signedIn());
    await flushPromises();
    session.apply(signedIn(kiter, { isAdmin: true }));
    session.apply(signedIn());
    await flushPromises();
    expect(userIds()).toEqual(['u1']);
  });

  // The remembered id starts as a symbol, not null; starting from null would make the id of a
  // signed-out start look already sent.
  it('the first signed-out state is sent too', async () => {
    session.apply(signedOut());
    await flushPromises();
    expect(userIds()).toEqual([null]);
  });
});

describe('analyticsSessionProvider', () => {
  it('follows the signed-in user and the administrator flag while mounted', async () => {
    const store = createStore();
    const analytics = new FakeAnalyticsPort();
    // Only the analytics service is needed here, hence the cast of a partial backend.
    store.set(backendProvider, { analytics } as unknown as Backend);
    store.set(isReleaseBuildProvider, true);
    const signedInUser = atom(AsyncValue.loading<AnalyticsUser | null>());
    const isAdmin = atom(false);
    store.set(analyticsSignedInUserSourceProvider, signedInUser);
    store.set(analyticsIsAdminSourceProvider, isAdmin);
    // The effect runs only while something subscribes to it, so the sources are installed first
    // and this subscription stands in for the root view.
    const unmount = store.sub(analyticsSessionProvider, () => {});

    expect(analytics.calls).toEqual([]); // still loading
    store.set(signedInUser, AsyncValue.data<AnalyticsUser | null>(kiter));
    store.set(isAdmin, true);
    store.set(signedInUser, AsyncValue.data<AnalyticsUser | null>(null));
    await flushPromises();

    // Signing in gives true and 'u1'; becoming an administrator gives only false, as the rider is
    // unchanged; signing out gives false again, because the flag is still set, and a null id.
    // Property calls are filtered out, leaving their position among these unchecked.
    expect(analytics.calls.filter((c) => c.op !== 'setUserProperties')).toEqual([
      { op: 'setCollectionEnabled', enabled: true },
      { op: 'setUserId', uid: 'u1' },
      { op: 'setCollectionEnabled', enabled: false },
      { op: 'setCollectionEnabled', enabled: false },
      { op: 'setUserId', uid: null },
    ]);
    unmount();
  });
});
