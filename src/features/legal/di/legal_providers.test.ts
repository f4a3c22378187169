/*
 * Runs the legal gate and its actions against an in-process backend, from remote config and device
 * preferences through to the rider's server document. Each test starts an app with chosen
 * `legal_versions`, optionally signs a rider in, then reads the gate or runs an action. Callable
 * requests and analytics events are recorded on the way, so a test can also show that nothing was
 * sent or logged. `app` must run before `signIn`, because it assigns the shared backend that
 * `signIn` and the cleanup use.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import type { Backend } from '@core/firebase/backend';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { deviceLegalProvider, legalActionsProvider, legalGateProvider } from './legal_providers';

/**
 * Matches versions "1"/"1", which most tests put in force; others derive older or newer records
 * from it by text replacement, relying on the compact form `JSON.stringify` writes.
 */
const ACCEPTED = JSON.stringify({ termsVersion: '1', privacyVersion: '1', acceptedAt: '2025-01-01T10:00:00.000' });

describe('the legal gate over the backend', () => {
  let ip: InProcessBackend;
  afterEach(() => ip.dispose());

  /** An app run on a device with these preferences, with `legal_versions` as given on the server. */
  async function app(legalVersions: string | null, prefs = new InMemoryPreferencesStore()) {
    // Null leaves the key off the server altogether, so the app falls back to its built-in
    // default.
    ip = await createInProcessBackend({ remoteValues: legalVersions === null ? {} : { legal_versions: legalVersions } });
    const analytics = new FakeAnalyticsPort();
    const calls: { name: string; data: unknown }[] = [];
    const backend: Backend = {
      ...ip.client.backend,
      analytics,
      functions: {
        call: (name, data, options) => {
          // Recorded before forwarding, so a call that the server then fails is listed too.
          calls.push({ name, data });
          return ip.client.backend.functions.call(name, data, options);
        },
      },
    };
    const { store } = accountsStore({ ...ip.client, backend }, { prefs });
    await initRemoteConfig(backend.remoteConfig);
    // The gate reads the remote versions, so a test that looked at it before this point could
    // still see the default, which gates nothing.
    await store.get(remoteConfigReadyProvider);
    // An empty listener mounts the gate and the atoms it reads, as a component would, so changes
    // to the rider's record keep reaching it.
    store.sub(legalGateProvider, () => {});
    // Gives the parameters of matching events in the order logged, and an empty array when there
    // were none.
    const events = (name: string) => analytics.calls.flatMap((c) => (c.op === 'logEvent' && c.name === name ? [c.params] : []));
    return { store, prefs, calls, events };
  }

  /** Signs a rider in whose record has these fields, and waits until the gate judges by the record. */
  async function signIn(store: AppStore, fields: Record<string, unknown> = {}) {
    const user = await ip.signInTestUser();
    // The document's path needs the uid, so it can be seeded only after sign-in.
    ip.server.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, ...fields } });
    // Both the loading state and the "nothing required" state carry `signedIn: false`, so this
    // waits past loading. It would not finish in an app without versions in force.
    await until(() => store.get(legalGateProvider).signedIn);
    return user.uid;
  }

  // One empty version is enough to switch the gate off, as the last row shows. The null `versions`
  // tells this "ok" apart from that of an accepted consent, which carries the versions.
  it.each([
    ['unset', null],
    ['the built-in empty versions', '{"terms":"","privacy":""}'],
    ['an empty privacy version', '{"terms":"1","privacy":""}'],
  ])('never gates while legal_versions is %s', async (_case, value) => {
    const { store } = await app(value);
    expect(store.get(legalGateProvider)).toMatchObject({ status: 'ok', versions: null });
  });

  // The last column needs both versions present, whatever their values: terms "0" with privacy "1"
  // is an earlier consent though the gate is needed. The last two rows fail differently, one in
  // `JSON.parse`, the other as a valid array without the version keys.
  it.each<[string, string | undefined, string, boolean]>([
    ['a fresh device', undefined, 'needed', false],
    ['a device that accepted the versions in force', ACCEPTED, 'ok', true],
    ['a device that accepted older versions', ACCEPTED.replace('"termsVersion":"1"', '"termsVersion":"0"'), 'needed', true],
    ['a device record that cannot be read', '{"termsVersion":"1",', 'needed', false],
    ['a device record that is no map', '["1","1"]', 'needed', false],
  ])('judges %s signed out by the device record', async (_case, stored, status, hasEarlierConsent) => {
    const prefs = new InMemoryPreferencesStore(stored === undefined ? {} : { legal_consent: stored });
    const { store } = await app('{"terms":"1","privacy":"1"}', prefs);
    expect(store.get(legalGateProvider)).toMatchObject({ status, signedIn: false, hasEarlierConsent });
  });

  it('a signed-out acceptance stores the versions on the device, opens the gate at once and logs marketing not_asked', async () => {
    const { store, prefs, calls, events } = await app('{"terms":"1","privacy":"1"}');
    const gate = store.get(legalGateProvider);
    // Marketing is passed as true on purpose: without a rider there is no record to hold the
    // choice, so the event below says "not_asked" and no callable runs.
    expect(await store.set(legalActionsProvider).accept(gate, true)).toBe(true);
    expect(JSON.parse(prefs.getString('legal_consent')!)).toEqual({
      termsVersion: '1',
      privacyVersion: '1',
      acceptedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/),
    });
    // No waiting is needed, because `accept` replaces the device consent before it resolves and
    // the gate derives from it.
    expect(store.get(legalGateProvider).status).toBe('ok');
    expect(calls).toEqual([]);
    expect(events('legal_accepted')).toEqual([{ terms_version: '1', privacy_version: '1', marketing: 'not_asked' }]);
  });

  it('a signed-in rider is judged by the record: the device consent does not count, and the gate opens when the record returns', async () => {
    const { store, calls, events } = await app('{"terms":"1","privacy":"1"}', new InMemoryPreferencesStore({ legal_consent: ACCEPTED }));
    expect(store.get(legalGateProvider).status).toBe('ok');
    // The unrelated `themeMode` is seeded so that the final check can show that recording consent
    // merges into the document instead of replacing it.
    const uid = await signIn(store, { themeMode: 'dark' });
    const gate = store.get(legalGateProvider);
    expect(gate).toMatchObject({ status: 'needed', signedIn: true, hasEarlierConsent: false });

    expect(await store.set(legalActionsProvider).accept(gate, false)).toBe(true);
    expect(calls).toEqual([{ name: 'userRecordLegalConsent', data: { platform: 'web', appVersion: '1.4.2+57', termsVersion: '1', privacyVersion: '1', marketing: false } }]);
    // `toEqual` ignores key order, so the order of the sent fields is checked separately.
    expect(Object.keys(calls[0].data as object)).toEqual(['platform', 'appVersion', 'termsVersion', 'privacyVersion', 'marketing']);
    expect(events('legal_accepted')).toEqual([{ terms_version: '1', privacy_version: '1', marketing: 'off' }]);
    // `accept` does not open a signed-in gate itself; the status changes once the updated document
    // comes back, hence the wait.
    await until(() => store.get(legalGateProvider).status === 'ok');
    // The client sends no `acceptedAt`, so the Timestamp is one the server side added.
    expect(ip.server.getDocument(`users/${uid}`).data()).toMatchObject({
      themeMode: 'dark',
      legalConsent: { termsVersion: '1', privacyVersion: '1', platform: 'web', acceptedAt: expect.any(Timestamp) },
      marketingConsent: { enabled: false },
    });
  });

  it("a rider whose record accepted older terms sees the updated wording, whatever the device accepted", async () => {
    const { store } = await app('{"terms":"2","privacy":"1"}', new InMemoryPreferencesStore({ legal_consent: ACCEPTED.replace(/"1"/g, '"2"') }));
    // Terms "1" against "2" in force leaves the gate needed, while the two recorded versions,
    // though outdated, still count as an earlier consent.
    await signIn(store, { legalConsent: { termsVersion: '1', privacyVersion: '1', platform: 'web' } });
    expect(store.get(legalGateProvider)).toMatchObject({ status: 'needed', hasEarlierConsent: true });
  });

  it('a failing server call answers false and changes nothing: no device record, no event', async () => {
    const { store, prefs, events } = await app('{"terms":"1","privacy":"1"}');
    await signIn(store);
    ip.server.failCallable('userRecordLegalConsent', 'unavailable');
    // Kept for an identity check: a successful `accept` stores a newly built object, so getting
    // the same one back proves that the device consent was not replaced.
    const before = store.get(deviceLegalProvider);
    expect(await store.set(legalActionsProvider).accept(store.get(legalGateProvider), true)).toBe(false);
    // Holds because `accept` calls the server before it writes the preference; with the steps
    // swapped, a refused acceptance would stay on the device.
    expect(prefs.containsKey('legal_consent')).toBe(false);
    expect(store.get(deviceLegalProvider)).toBe(before);
    expect(store.get(legalGateProvider).status).toBe('needed');
    expect(events('legal_accepted')).toEqual([]);
  });

  it('the marketing switch records the choice without versions and logs it; a failing call logs nothing', async () => {
    const { store, calls, events } = await app('{"terms":"1","privacy":"1"}');
    const uid = await signIn(store, { legalConsent: { termsVersion: '1', privacyVersion: '1', platform: 'web' } });
    await store.set(legalActionsProvider).setMarketing(true);
    expect(calls.at(-1)?.data).toEqual({ platform: 'web', appVersion: '1.4.2+57', marketing: true });
    // The earlier `legalConsent` must survive a call that sends no versions, or switching
    // marketing would bring the welcome card back.
    expect(ip.server.getDocument(`users/${uid}`).data()).toMatchObject({ legalConsent: { termsVersion: '1' }, marketingConsent: { enabled: true } });
    expect(events('marketing_consent_changed')).toEqual([{ enabled: true }]);

    ip.server.failCallable('userRecordLegalConsent', 'internal');
    // Unlike `accept`, which turns a failure into false, `setMarketing` lets the error through so
    // that its caller can report it.
    await expect(store.set(legalActionsProvider).setMarketing(false)).rejects.toMatchObject({ code: 'internal' });
    // The one event is from the successful switch above.
    expect(events('marketing_consent_changed')).toHaveLength(1);
  });
});
