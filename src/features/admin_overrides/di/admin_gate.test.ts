/*
 * Runs the administrator check and the two override flags against an in-process backend, from
 * remote configuration through sign-in to the derived providers. A test first builds a store with
 * its admin list and preferences, then signs a user in, then reads the providers. The backend
 * variable is shared by the helpers and replaced before each test, so a store must not outlive its
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { signedInUserProvider } from '@features/auth';
import { authRepositoryProvider } from '@features/auth/testing';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { isAdminProvider } from '@features/auth';
import { ADMIN_BYPASS_RECOMMENDATION_LIMIT_KEY, ADMIN_BYPASS_REPORT_RADIUS_KEY, AdminOverridesRepository } from '../data/repositories/admin_overrides_repository';
import { AdminOverrides } from '../domain/entities/admin_overrides';
import { adminOverridesNotifierProvider, bypassRecommendationLimitProvider, bypassReportRadiusProvider } from './admin_overrides_providers';

// The administrator gate and the per-device overrides, over the backend's remote list.

let ip: InProcessBackend;
// The feature seed is switched off, so the tests put in the user documents they need themselves.
beforeEach(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
});
afterEach(() => ip.dispose());

/**
 * Passing undefined leaves admin_uids unset, which is a different case from an empty list. The
 * value has to be set before the store exists and configuration is awaited, so that the first load
 * already contains it.
 */
async function appWith(adminUids: string | undefined, prefs = new InMemoryPreferencesStore()) {
  if (adminUids !== undefined) ip.server.setRemoteValues({ admin_uids: adminUids });
  const { store } = accountsStore(ip.client, { prefs });
  await store.get(remoteConfigReadyProvider);
  // The subscriptions keep the three providers mounted for the whole test, so the assertions read
  // values that follow sign-in and sign-out.
  for (const p of [isAdminProvider, bypassRecommendationLimitProvider, bypassReportRadiusProvider]) store.sub(p, () => {});
  return store;
}

/**
 * Signing in is not enough for the flags to be meaningful: the app must also have taken up the
 * user. Waiting for the matching uid keeps a test from reading the flags of the previous session.
 */
async function signIn(store: AppStore, uid: string) {
  await ip.signInTestUser({ uid });
  ip.server.seedDocuments({ [`users/${uid}`]: { uid } });
  await until(() => store.get(signedInUserProvider)?.uid === uid);
}

/**
 * The order is administrator, recommendation limit, report radius; the expected arrays below rely
 * on it.
 */
const flags = (store: AppStore) => [store.get(isAdminProvider), store.get(bypassRecommendationLimitProvider), store.get(bypassReportRadiusProvider)];

describe('the administrator gate', () => {
  // Each row gives a title, the remote list, the uid that signs in and the expected answer.
  it.each<[string, string | undefined, string, boolean]>([
    ['a listed rider', '["Admin-1","x"]', 'Admin-1', true],
    ['a rider differing only in letter case', '["Admin-1"]', 'admin-1', false],
    ['anybody when the list is empty', '[]', 'Admin-1', false],
    ['a listed number is ignored', '[1, "Admin-1"]', 'Admin-1', true],
    ['a list that is not JSON gives the built-in list (empty here)', 'not json', 'Admin-1', false],
    ["the server's own list when the template has none", undefined, 'server-admin', true],
  ])('%s', async (_, list, uid, expected) => {
    // The server's own list is the same in every row, but only the last row leaves the remote
    // value unset and expects this list to count.
    ip.server.setAdmins(['server-admin']);
    const store = await appWith(list);
    await signIn(store, uid);
    expect(store.get(isAdminProvider)).toBe(expected);
  });
});

describe('the testing overrides', () => {
  const both = { [ADMIN_BYPASS_RECOMMENDATION_LIMIT_KEY]: true, [ADMIN_BYPASS_REPORT_RADIUS_KEY]: true };

  // Both flags are stored as true from the start, so every false below comes from the gate and not
  // from the preferences. The final sign-in of an administrator brings them back with no setter
  // called.
  it('count only for an administrator, and come back without a write when one signs in again', async () => {
    const prefs = new InMemoryPreferencesStore(both);
    const store = await appWith('["admin-1"]', prefs);
    expect(flags(store)).toEqual([false, false, false]);
    await signIn(store, 'rider-1');
    expect(flags(store)).toEqual([false, false, false]);
    await store.get(authRepositoryProvider).signOut();
    await signIn(store, 'admin-1');
    expect(flags(store)).toEqual([true, true, true]);
    await store.get(authRepositoryProvider).signOut();
    // Sign-out reaches the providers asynchronously, so the flags are read only after the user has
    // become null.
    await until(() => store.get(signedInUserProvider) === null);
    expect(flags(store)).toEqual([false, false, false]);
  });

  it('turning one switch on writes both keys and shows at once', async () => {
    const prefs = new InMemoryPreferencesStore({ [ADMIN_BYPASS_REPORT_RADIUS_KEY]: true });
    const store = await appWith('["admin-1"]', prefs);
    await signIn(store, 'admin-1');
    expect(flags(store)).toEqual([true, false, true]);
    // The promise is deliberately held and not awaited yet: the next assertion shows that the flag
    // changes before the write has finished.
    const pending = store.get(adminOverridesNotifierProvider).setBypassRecommendationLimit(true);
    expect(store.get(bypassRecommendationLimitProvider)).toBe(true);
    await pending;
    // Reads the preferences directly to check what was stored. The radius flag was already true
    // and must survive a change to the other switch.
    expect([prefs.getBool(ADMIN_BYPASS_RECOMMENDATION_LIMIT_KEY), prefs.getBool(ADMIN_BYPASS_REPORT_RADIUS_KEY)]).toEqual([true, true]);
    await store.get(adminOverridesNotifierProvider).setBypassReportRadius(false);
    expect([prefs.getBool(ADMIN_BYPASS_RECOMMENDATION_LIMIT_KEY), prefs.getBool(ADMIN_BYPASS_REPORT_RADIUS_KEY)]).toEqual([true, false]);
    expect(flags(store)).toEqual([true, true, false]);
  });

  it('read false with no keys stored, and keep a failed write in memory', async () => {
    const prefs = new InMemoryPreferencesStore();
    expect(new AdminOverridesRepository(prefs).read()).toEqual(AdminOverrides.none);
    // Every write is rejected while reads keep working, which imitates a device that cannot save.
    const failing = new (class extends InMemoryPreferencesStore {
      override setBool(): Promise<void> {
        return Promise.reject(new Error('disk full'));
      }
    })();
    const store = await appWith('["admin-1"]', failing);
    await signIn(store, 'admin-1');
    // The rejection reaches the caller, yet the flag stays on in memory; a failed save does not
    // roll the switch back.
    await expect(store.get(adminOverridesNotifierProvider).setBypassReportRadius(true)).rejects.toThrow('disk full');
    expect(store.get(bypassReportRadiusProvider)).toBe(true);
  });
});
