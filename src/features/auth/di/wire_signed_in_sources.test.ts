/*
 * Runs the signed-in wiring against an in-process backend and checks what the rest of the app sees
 * of the rider. A test builds a store with `app`, signs a test user in, seeds that user's document
 * and waits with `until`, because the record reaches the providers asynchronously. The backend is
 * new for each test, while the spies sit on a shared prototype and are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsSessionProvider } from '@core/analytics/analytics_providers';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { isReleaseBuildProvider } from '@core/config/is_release_build_provider';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { localeProvider } from '@core/locale/locale_provider';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { appThemeModeProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { bypassRecommendationLimitProvider } from '@features/admin_overrides';
import { lostFoundAccessProvider, lostFoundAlertsDefaultProvider } from '@features/lost_found';
import { reportLikeAlertsDefaultProvider } from '@features/report_likes';
import { captainAlertsDefaultProvider } from '@features/spot_captain';
import { UserRepositoryImpl } from '../data/repositories/user_repository_impl';
import { MorvaneUserEntity } from '../domain/entities/morvane_user_entity';
import { accountsStore, until, type AppStore } from '../testing/accounts_fixture';
import { authRepositoryProvider, signedInUserProvider } from './auth_providers';
import { isAdminProvider } from './is_admin_provider';
import { listenToSignedInUser } from './listen_to_signed_in_user';
import { wireSignedInSources } from './wire_signed_in_sources';

describe('wireSignedInSources over the backend', () => {
  let ip: InProcessBackend;
  let stores: { store: AppStore; stop: () => void }[] = [];

  beforeEach(async () => {
    ip = await createInProcessBackend();
  });
  afterEach(async () => {
    // Every wired store stops listening before the backend that feeds it is disposed.
    for (const s of stores) s.stop();
    stores = [];
    vi.restoreAllMocks();
    await ip.dispose();
  });

  function app(options: { analytics?: FakeAnalyticsPort; prefs?: InMemoryPreferencesStore } = {}) {
    const fixture = accountsStore(ip.client, { prefs: options.prefs, deviceLocales: ['es-ES'] });
    // Replaced before the wiring starts, so nothing wired has seen the client's own analytics; the
    // rest of the backend stays the same.
    if (options.analytics) fixture.store.set(backendProvider, { ...ip.client.backend, analytics: options.analytics });
    const stop = wireSignedInSources(fixture.store);
    stores.push({ store: fixture.store, stop });
    return fixture;
  }

  const signedInAs = async (store: AppStore, uid: string) => {
    // Waits for the rider's record to arrive, which can be later than the sign-in itself.
    await until(() => store.get(signedInUserProvider)?.uid === uid);
  };

  describe('the analytics session', () => {
    it("an administrator's uid in a release build switches collection off; signing out clears the user", async () => {
      ip.server.setRemoteValues({ admin_uids: JSON.stringify(['admin-1']) });
      const analytics = new FakeAnalyticsPort();
      const { store } = app({ analytics });
      store.set(isReleaseBuildProvider, true);
      // The administrator flag is worked out again when the auth state changes, not when only the
      // list does, so the list has to be there before the rider signs in.
      await store.get(remoteConfigReadyProvider);
      // The empty listener mounts the provider; jotai runs effects only while something is
      // subscribed.
      store.sub(analyticsSessionProvider, () => {});

      await ip.signInTestUser({ uid: 'admin-1' });
      ip.server.seedDocuments({ 'users/admin-1': { uid: 'admin-1', riderTypes: ['kitesurfing'], windSpeedUnit: 'kmh', languageCode: 'he' } });
      await until(() => analytics.calls.some((c) => c.op === 'setUserId' && c.uid === 'admin-1'));
      expect(store.get(isAdminProvider)).toBe(true);
      // The on/off values in call order, so the last one is the state collection was left in.
      const switches = () => analytics.calls.flatMap((c) => (c.op === 'setCollectionEnabled' ? [c.enabled] : []));
      expect(switches().at(-1)).toBe(false);
      // Properties may have been set before the sign-in too, so only the last round of four is
      // compared. The stored 'kitesurfing' is reported as 'kite', while the unit and the language
      // go out as stored.
      expect(analytics.calls.filter((c) => c.op === 'setUserProperties').slice(-4)).toEqual([
        { op: 'setUserProperties', properties: { rider_types: 'kite' } },
        { op: 'setUserProperties', properties: { wind_unit: 'kmh' } },
        { op: 'setUserProperties', properties: { app_language: 'he' } },
        { op: 'setUserProperties', properties: { signed_in: 'true' } },
      ]);

      // With the earlier calls gone, the wait below can count to exactly the four properties of
      // the signed-out round.
      analytics.clear();
      await store.get(authRepositoryProvider).signOut();
      await until(() => analytics.calls.filter((c) => c.op === 'setUserProperties').length === 4);
      // The user id is cleared ahead of the properties; the collection switch is left out here and
      // checked on its own.
      expect(analytics.calls.filter((c) => c.op !== 'setCollectionEnabled')).toEqual([
        { op: 'setUserId', uid: null },
        { op: 'setUserProperties', properties: { rider_types: null } },
        { op: 'setUserProperties', properties: { wind_unit: null } },
        { op: 'setUserProperties', properties: { app_language: null } },
        { op: 'setUserProperties', properties: { signed_in: 'false' } },
      ]);
      expect(switches().at(-1)).toBe(true);
    });
  });

  it('theme, wind unit and language follow the signed-in rider and fall back when signed out', async () => {
    const { store } = app();
    // Nobody is signed in yet: 'es' comes from the fixture's device locale 'es-ES'.
    expect([store.get(appThemeModeProvider), store.get(windSpeedUnitProvider), store.get(localeProvider)]).toEqual(['system', 'knots', 'es']);
    await ip.signInTestUser({ uid: 'rider-1' });
    ip.server.seedDocuments({ 'users/rider-1': { uid: 'rider-1', themeMode: 'dark', windSpeedUnit: 'kmh', languageCode: 'ko' } });
    store.sub(appThemeModeProvider, () => {});
    await until(() => store.get(appThemeModeProvider) === 'dark');
    // Read without another wait, since all three values come from the same record and the theme
    // has already arrived.
    expect([store.get(windSpeedUnitProvider), store.get(localeProvider)]).toEqual(['kmh', 'ko']);
    await store.get(authRepositoryProvider).signOut();
    // No wait here either: the fallbacks must be in place by the time signOut resolves.
    expect([store.get(appThemeModeProvider), store.get(windSpeedUnitProvider), store.get(localeProvider)]).toEqual(['system', 'knots', 'es']);
  });

  it('the administrator flag, the recommendation override and lost & found access follow the rider', async () => {
    ip.server.setRemoteValues({ admin_uids: JSON.stringify(['admin-1']), lost_found_enabled: 'false' });
    // The override is stored as on from the start, so the checks below show when that preference
    // counts.
    const prefs = new InMemoryPreferencesStore({ admin_bypass_recommendation_limit: true });
    const { store } = app({ prefs });
    await store.get(remoteConfigReadyProvider);
    store.sub(lostFoundAccessProvider, () => {});
    store.sub(bypassRecommendationLimitProvider, () => {});
    expect([store.get(isAdminProvider), store.get(bypassRecommendationLimitProvider), store.get(lostFoundAccessProvider)]).toEqual([false, false, 'hidden']);

    await ip.signInTestUser({ uid: 'rider-1' });
    ip.server.seedDocuments({ 'users/rider-1': { uid: 'rider-1' } });
    await signedInAs(store, 'rider-1');
    // An ordinary rider gets the same as nobody: the stored override has no effect without the
    // administrator flag.
    expect([store.get(isAdminProvider), store.get(bypassRecommendationLimitProvider), store.get(lostFoundAccessProvider)]).toEqual([false, false, 'hidden']);

    await store.get(authRepositoryProvider).signOut();
    await ip.signInTestUser({ uid: 'admin-1' });
    ip.server.seedDocuments({ 'users/admin-1': { uid: 'admin-1' } });
    await signedInAs(store, 'admin-1');
    // With lost & found switched off remotely, the administrator still gets a preview where the
    // others get 'hidden'.
    expect([store.get(isAdminProvider), store.get(bypassRecommendationLimitProvider), store.get(lostFoundAccessProvider)]).toEqual([true, true, 'adminPreview']);
  });

  describe('the alert default writers', () => {
    // The writers are effects and do nothing until they are subscribed to.
    const mountAll = (store: AppStore) => {
      for (const effect of [lostFoundAlertsDefaultProvider, captainAlertsDefaultProvider, reportLikeAlertsDefaultProvider]) store.sub(effect, () => {});
    };

    it('switch every unset alert on for a signed-in rider, and leave a set one alone', async () => {
      const { store } = app();
      mountAll(store);
      await ip.signInTestUser({ uid: 'rider-1' });
      // Captain alerts are already set, to off; the other two are missing and so count as unset.
      ip.server.seedDocuments({ 'users/rider-1': { uid: 'rider-1', captainAlerts: { enabled: false } } });
      // The writers work independently and are not awaited, so both missing fields have to be
      // waited for.
      await until(() => ip.server.getDocument('users/rider-1').data()?.reportLikeAlerts !== undefined && ip.server.getDocument('users/rider-1').data()?.lostFoundAlerts !== undefined);
      // A partial match, because the device syncs add fields of their own to the document.
      expect(ip.server.getDocument('users/rider-1').data()).toMatchObject({
        lostFoundAlerts: { enabled: true },
        captainAlerts: { enabled: false },
        reportLikeAlerts: { enabled: true },
      });
    });

    it('try a failed rider again on the next user event, once per run otherwise', async () => {
      // Only the first call is rejected; later ones reach the real method. The spy is on the
      // prototype, so it also covers the repository that the store creates afterwards.
      const ensure = vi.spyOn(UserRepositoryImpl.prototype, 'ensureCaptainAlertsDefault').mockRejectedValueOnce(new Error('offline'));
      const { store } = app();
      store.sub(captainAlertsDefaultProvider, () => {});
      await ip.signInTestUser({ uid: 'rider-1' });
      ip.server.seedDocuments({ 'users/rider-1': { uid: 'rider-1' } });
      await until(() => ensure.mock.calls.length >= 1);
      // The rider's next records (the device facts written after sign-in) bring the retry.
      await until(() => ip.server.getDocument('users/rider-1').data()?.captainAlerts !== undefined);
      // One rejected call and one that wrote the default.
      expect(ensure).toHaveBeenCalledTimes(2);
      // Merging keeps the other fields and brings one more rider value, which must not cause a
      // third call.
      ip.server.services.documents.set('users/rider-1', { themeMode: 'light' }, { merge: true });
      // The new value has to reach the store first, or the count below would prove nothing.
      await until(() => store.get(signedInUserProvider)?.themeMode === 'light');
      expect(ensure).toHaveBeenCalledTimes(2);
    });

    it('keep a rider without a document as tried for the run', async () => {
      const cached = MorvaneUserEntity.create({ uid: 'rider-2' });
      // The cached record gives the app a rider value although the server has no document for this
      // uid.
      const prefs = new InMemoryPreferencesStore({ cached_user: JSON.stringify(MorvaneUserEntity.toJson(cached)) });
      const ensure = vi.spyOn(UserRepositoryImpl.prototype, 'ensureLostFoundAlertsDefault');
      await ip.signInTestUser({ uid: 'rider-2' });
      const { store } = app({ prefs });
      store.sub(lostFoundAlertsDefaultProvider, () => {});
      await until(() => ensure.mock.calls.length === 1);
      // Without a document the call resolves to false instead of failing, so it counts as tried,
      // unlike the rejected write in the previous test.
      await expect(ensure.mock.results[0].value).resolves.toBe(false);
      expect(ip.server.getDocument('users/rider-2').exists).toBe(false);
      ip.server.seedDocuments({ 'users/rider-2': { uid: 'rider-2' } });
      // The document was seeded without an app version, so finding one shows that the device syncs
      // have already written to it.
      await until(() => store.get(signedInUserProvider)?.updatedAt === null && ip.server.getDocument('users/rider-2').data()?.appVersion !== undefined);
      // The document exists by now, yet the uid was used up by the first call, so the default
      // stays unwritten for this run.
      expect(ensure).toHaveBeenCalledTimes(1);
      expect(ip.server.getDocument('users/rider-2').data()?.lostFoundAlerts).toBeUndefined();
    });
  });

  it('listenToSignedInUser fires at once and then with every rider', async () => {
    const { store } = app();
    const seen: (string | null)[] = [];
    // The first call happens inside this line, before anyone signs in, which is why the first
    // entry is null.
    const stop = listenToSignedInUser(store, (user) => seen.push(user?.uid ?? null));
    await ip.signInTestUser({ uid: 'rider-1' });
    ip.server.seedDocuments({ 'users/rider-1': { uid: 'rider-1' } });
    await until(() => seen.at(-1) === 'rider-1');
    await store.get(authRepositoryProvider).signOut();
    stop();
    // The number of entries is left open, since each further record of the same rider adds its uid
    // again. The last null must have arrived before `stop`, that is, by the time signOut resolved.
    expect(seen[0]).toBeNull();
    expect(seen.at(-1)).toBeNull();
    expect(seen).toContain('rider-1');
  });
});
