/*
 * Drives the onboarding providers through a real store, with an in-process backend for remote
 * config, preferences that can be made to fail and a fake analytics port. Each test starts an app
 * with chosen stored flags, sends commands to the two flag providers, then compares the
 * walkthrough mode, the stored keys and the logged events. State and event may follow only a write
 * that was stored.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { accountsStore } from '@features/auth/testing/accounts_fixture';
import { lostFoundIntroSeenProvider, onboardingCompletedProvider, walkthroughModeProvider } from './onboarding_providers';

/** A preferences store whose boolean writes fail while `failing` is set. */
class FlakyPreferencesStore extends InMemoryPreferencesStore {
  failing = false;
  override async setBool(key: string, value: boolean): Promise<void> {
    // Throws before the parent is called, so a failed write leaves the stored value as it was.
    if (this.failing) throw new Error('disk full');
    return super.setBool(key, value);
  }
}

describe('the walkthrough flags over the device preferences', () => {
  let ip: InProcessBackend;
  beforeEach(async () => {
    ip = await createInProcessBackend();
  });
  afterEach(async () => {
    await ip.dispose();
  });

  // Stands for one app start: a new store and new preferences over the test's backend. The remote
  // value is set first and readiness awaited, so the lost & found access is settled before a test
  // reads the mode.
  async function app(initial: Record<string, boolean> = {}, lostFoundEnabled = false) {
    ip.server.setRemoteValues({ lost_found_enabled: String(lostFoundEnabled) });
    const prefs = new FlakyPreferencesStore(initial);
    const analytics = new FakeAnalyticsPort();
    const { store } = accountsStore(ip.client, { prefs });
    store.set(backendProvider, { ...ip.client.backend, analytics });
    await store.get(remoteConfigReadyProvider);
    // Keeps the derived mode mounted, so it follows the flags as a running screen would.
    store.sub(walkthroughModeProvider, () => {});
    const events = () => analytics.calls.flatMap((c) => (c.op === 'logEvent' ? [c.name] : []));
    return { store, prefs, events };
  }

  // With the tour finished, lost & found access and the intro flag decide between the single step
  // and nothing.
  it.each([
    ['a fresh device', 'full', {}, false],
    ['a finished tour with lost & found hidden', 'none', { has_finished_walkthrough: true }, false],
    ['a finished tour with lost & found shown', 'lostFoundOnly', { has_finished_walkthrough: true }, true],
    ['a finished tour whose lost & found intro was seen', 'none', { has_finished_walkthrough: true, has_seen_lost_found_intro: true }, true],
  ])('%s starts in mode %s', async (_case, mode, initial, lostFoundEnabled) => {
    const { store } = await app(initial, lostFoundEnabled);
    expect(store.get(walkthroughModeProvider)).toBe(mode);
  });

  it('finishing the full tour stores both flags, logs "onboarding_completed", and a later lost & found shows nothing', async () => {
    const { store, prefs, events } = await app();
    await store.set(onboardingCompletedProvider, 'completeWalkthrough');
    await store.set(lostFoundIntroSeenProvider, 'markSeen');
    expect([prefs.getBool('has_finished_walkthrough'), prefs.getBool('has_seen_lost_found_intro')]).toEqual([true, true]);
    expect(events()).toContain('onboarding_completed');
    expect(store.get(walkthroughModeProvider)).toBe('none');

    ip.server.setRemoteValues({ lost_found_enabled: 'true' });
    // A second start with both flags already stored: lost & found is now shown, but its intro was
    // seen as part of the full tour, so the mode stays none.
    const { store: nextRun } = await app({ has_finished_walkthrough: true, has_seen_lost_found_intro: true }, true);
    expect(nextRun.get(walkthroughModeProvider)).toBe('none');
  });

  it('a write that fails changes neither the state nor the flag, and logs nothing', async () => {
    const { store, prefs, events } = await app();
    prefs.failing = true;
    // The providers catch the storage error and log it, so these awaits resolve and the failure
    // shows only in the unchanged state.
    await store.set(onboardingCompletedProvider, 'completeWalkthrough');
    await store.set(lostFoundIntroSeenProvider, 'markSeen');
    expect([store.get(onboardingCompletedProvider), store.get(lostFoundIntroSeenProvider)]).toEqual([false, false]);
    expect(prefs.containsKey('has_finished_walkthrough')).toBe(false);
    expect(events()).not.toContain('onboarding_completed');
    expect(store.get(walkthroughModeProvider)).toBe('full');
  });

  it('the replay resets the tour to full without an event', async () => {
    const { store, events } = await app({ has_finished_walkthrough: true, has_seen_lost_found_intro: true });
    await store.set(onboardingCompletedProvider, 'resetWalkthrough');
    // The intro flag is still true here; an unfinished tour is tested first and gives the full
    // mode regardless.
    expect(store.get(walkthroughModeProvider)).toBe('full');
    expect(events()).not.toContain('onboarding_completed');
  });
});
