/*
 * Runs the widget feed against an in-process backend: writes to the rider's record travel through
 * the signed-in sources into the store, the mounted sync effect reacts, and a recording repository
 * keeps the payloads. Each test mounts the feed itself, after choosing the repository and, where
 * needed, queueing its answers. As the backend answers asynchronously, tests wait for a payload
 * count or a record state before asserting. Proving that nothing was sent takes a wait on
 * something else that shows the change has arrived.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { signedInUserProvider, userRepositoryProvider } from '@features/auth';
import { authRepositoryProvider } from '@features/auth/testing';
import { wireSignedInSources } from '@features/auth/testing';
import type { MorvaneUserEntity } from '@features/auth';
import { accountsStore, until, type AppStore } from '@features/auth/testing/accounts_fixture';
import { HomeWidgetSettings } from '../domain/entities/home_widget_settings';
import type { HomeWidgetRepository } from '../domain/repositories/home_widget_repository';
import { homeWidgetRepositoryProvider } from './home_widget_repository_provider';
import { homeWidgetSyncProvider } from './home_widget_sync_provider';

/**
 * Compared as exact text, so the order of the keys matters as well as their values.
 */
const SIGNED_OUT = '{"favoriteSpotIds":[],"unit":"kts","minKnots":12,"maxKnots":30,"signedIn":false,"languageCode":"en"}';
const UID = 'rider-1';

type Answer = 'delivered' | 'refused' | 'throws';

/** Records each payload it is given and answers as told (delivered unless queued otherwise). */
class RecordingHomeWidgetRepository implements HomeWidgetRepository {
  readonly payloads: string[] = [];
  readonly answers: Answer[] = [];

  async update(settings: HomeWidgetSettings): Promise<boolean> {
    // Recorded before the answer is taken, so refused and throwing updates also count in
    // `payloads`.
    this.payloads.push(HomeWidgetSettings.toJsonString(settings));
    // Answers are used up in order, one per update; a queued answer therefore applies to the next
    // payload, not to a particular one.
    const answer = this.answers.shift() ?? 'delivered';
    if (answer === 'throws') throw new Error('channel codec broke');
    return answer === 'delivered';
  }
}

describe('home widget feed over the backend', () => {
  let ip: InProcessBackend;
  let store: AppStore;
  let stops: (() => void)[];

  beforeEach(async () => {
    clearDebugLines();
    ip = await createInProcessBackend();
    store = accountsStore(ip.client).store;
    stops = [wireSignedInSources(store)];
  });
  afterEach(async () => {
    // The store's subscriptions end before the backend beneath them is disposed.
    for (const stop of stops) stop();
    await ip.dispose();
  });

  function startFeed(repository?: HomeWidgetRepository) {
    // Has to precede the subscription below: mounted first, the effect would send its opening
    // state through the default repository.
    if (repository) store.set(homeWidgetRepositoryProvider, repository);
    // An atomEffect runs only while mounted, and subscribing mounts it; the listener itself has
    // nothing to do.
    stops.push(store.sub(homeWidgetSyncProvider, () => {}));
  }

  async function signIn(fields: Record<string, unknown>) {
    await ip.signInTestUser({ uid: UID });
    // Seeded after the account is signed in. The helper then returns only once the store shows
    // this rider, so a test can write to the record straight away.
    ip.server.seedDocuments({ [`users/${UID}`]: { uid: UID, ...fields } });
    await until(() => store.get(signedInUserProvider)?.uid === UID);
  }

  /** Waits until the rider's record shows `seen`; the feed has handled that state by then. */
  async function riderShows(seen: (user: MorvaneUserEntity) => boolean) {
    await until(() => {
      const user = store.get(signedInUserProvider);
      return user !== null && seen(user);
    });
    // Gives work already queued by that state a turn before the caller counts payloads.
    await Promise.resolve();
  }

  const users = () => store.get(userRepositoryProvider);

  it('follows the rider: signed out at start, then favourites, unit, range and language, then signed out again', async () => {
    const widgets = new RecordingHomeWidgetRepository();
    startFeed(widgets);
    await until(() => widgets.payloads.length === 1);
    expect(widgets.payloads).toEqual([SIGNED_OUT]);

    await signIn({ favoriteSpotIds: ['spot-a', 'spot-b'], windSpeedUnit: 'kmh', riderTypes: ['kitesurfing'], languageCode: 'ko' });
    await until(() => widgets.payloads.length === 2);
    // The record names kitesurfing but no wind range, and the payload carries 14 to 30 instead of
    // the signed-out 12 to 30.
    expect(JSON.parse(widgets.payloads[1])).toEqual({
      favoriteSpotIds: ['spot-a', 'spot-b'],
      unit: 'kmh',
      minKnots: 14,
      maxKnots: 30,
      signedIn: true,
      languageCode: 'ko',
    });

    await users().updateWindRangeAndDigest(UID, 16, 26, null);
    await until(() => widgets.payloads.length === 3);
    expect(JSON.parse(widgets.payloads[2])).toMatchObject({ minKnots: 16, maxKnots: 26 });

    await store.get(authRepositoryProvider).signOut();
    await until(() => widgets.payloads.length === 4);
    // The full signed-out text is back, so no favourites, unit or language of the rider stay in
    // the widgets.
    expect(widgets.payloads[3]).toBe(SIGNED_OUT);
  });

  it('a change outside the payload sends nothing; a new order of the favourites sends again', async () => {
    const widgets = new RecordingHomeWidgetRepository();
    startFeed(widgets);
    await signIn({ favoriteSpotIds: ['spot-a', 'spot-b'] });
    await until(() => widgets.payloads.length === 2);

    await users().updateThemeMode(UID, 'dark');
    await users().updateWeightKg(UID, 74);
    await riderShows((u) => u.themeMode === 'dark' && u.weightKg === 74);
    // Still two, the signed-out payload and the rider's first: theme and weight are not part of
    // the payload.
    expect(widgets.payloads).toHaveLength(2);

    // The same ids in another order give a different JSON text, which counts as a change.
    await users().setFavoriteSpotOrder(UID, ['spot-b', 'spot-a']);
    await until(() => widgets.payloads.length === 3);
    expect(JSON.parse(widgets.payloads[2]).favoriteSpotIds).toEqual(['spot-b', 'spot-a']);
  });

  it('a refused payload is sent again on the next state, a delivered one is not', async () => {
    const widgets = new RecordingHomeWidgetRepository();
    startFeed(widgets);
    await signIn({ favoriteSpotIds: ['spot-a'] });
    await until(() => widgets.payloads.length === 2);

    // Queued after two deliveries, so the refusal falls on the third payload, the one with
    // 'spot-b'.
    widgets.answers.push('refused');
    await users().addFavoriteSpot(UID, 'spot-b');
    await until(() => widgets.payloads.length === 3);
    // The theme is outside the payload, so this state would send nothing had the third payload
    // been delivered. After the refusal it triggers a fourth with identical text.
    await users().updateThemeMode(UID, 'dark');
    await until(() => widgets.payloads.length === 4);
    expect(widgets.payloads[3]).toBe(widgets.payloads[2]);

    await users().updateThemeMode(UID, 'light');
    await riderShows((u) => u.themeMode === 'light');
    // The fourth payload was delivered, so one more theme change adds nothing.
    expect(widgets.payloads).toHaveLength(4);
  });

  it('a failing update is logged and the feed goes on', async () => {
    const widgets = new RecordingHomeWidgetRepository();
    // Queued before the feed starts, so it is the opening signed-out payload that throws.
    widgets.answers.push('throws');
    startFeed(widgets);
    await until(() => debugLines().some((l) => l.startsWith('[HomeWidget] sync failed: ')));
    expect(debugLines()).toContainEqual(expect.stringMatching(/^\[HomeWidget\] sync failed: .*channel codec broke/));

    await signIn({ favoriteSpotIds: ['spot-a'] });
    // The payload that threw is counted as well, which puts the rider's at index 1.
    await until(() => widgets.payloads.length === 2);
    expect(JSON.parse(widgets.payloads[1]).favoriteSpotIds).toEqual(['spot-a']);
  });

  it('without native widgets (the browser) every payload counts as delivered and one line is logged for the run', async () => {
    // With no repository given, the default one runs on the registered plugin, which has no native
    // side here.
    startFeed();
    await until(() => debugLines().length > 0);
    await signIn({ favoriteSpotIds: ['spot-a'] });
    await users().addFavoriteSpot(UID, 'spot-b');
    await riderShows((u) => u.favoriteSpotIds.length === 2);
    await store.get(authRepositoryProvider).signOut();
    // No payload or log line is expected to mark the end of this step, so a fixed 20 ms gives an
    // unwanted second line time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(debugLines().filter((l) => l.startsWith('[HomeWidget]'))).toEqual([expect.stringMatching(/^\[HomeWidget\] no native widgets: /)]);
  });
});
