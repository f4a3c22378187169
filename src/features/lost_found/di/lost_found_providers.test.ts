/*
 * Exercises the app's own wiring against an in-process backend: remote values decide the access,
 * the access decides whether a stream opens, and the server's listener count shows whether the
 * backend was asked at all. The backend is shared by the tests and seeded once, while the remote
 * values are set again before each test. A test that needs other values sets them before it builds
 * its app with `appOf`. Subscribing to an atom stands in for a screen that is showing it.
 */
import { atom, type Atom } from 'jotai';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { FakeActiveChatRepository } from '@core/notifications/fake_active_chat_repository';
import { activeChatRepositoryProvider } from '@core/notifications/notifications_providers';
import { AsyncValue } from '@core/util/async_value';
import { Timestamp } from '@shared/protocol/values';
import { authStateProvider } from '@features/auth';
import { until } from '@features/auth/testing/accounts_fixture';
import { lostFoundApp } from '../testing/lost_found_app_fixture';
import { lostFoundAccessProvider, lostFoundRulesProvider, lostFoundUidProvider } from './lost_found_access_provider';
import { lostFoundBadgeCountsProvider, lostFoundOpenChatEffectProvider, lostFoundPhotoUrlProvider, myLostFoundChatsProvider } from './lost_found_chat_streams';
import { myLostFoundClaimsProvider, myLostFoundPostsProvider, spotLostFoundPostsProvider } from './lost_found_post_streams';
import { lostFoundChatReadRepositoryProvider } from './lost_found_data_providers';

// Who sees lost & found, and the streams behind the gate, as the app wires them over the local backend.

let ip: InProcessBackend;
/**
 * A fixed base time for the seeded post; `Date.UTC` counts months from zero, so 5 is June.
 */
const now = Date.UTC(2025, 5, 1, 8);

beforeAll(async () => {
  ip = await createInProcessBackend();
  // The post p1 belongs to rider-b, who never signs in here, so seeing it can't come from owning
  // it. It expires 86,400,000 ms, which is 24 hours, after its creation.
  ip.server.seedDocuments({
    'spots/s1': { name: 'North Beach' },
    'users/rider-a': { displayName: 'Noa' },
    'users/admin-1': { displayName: 'Ada' },
    'lost_found_posts/p1': { spotId: 's1', uid: 'rider-b', type: 'found', category: 'kite', status: 'open', createdAt: Timestamp.fromMillis(now), expiresAt: Timestamp.fromMillis(now + 86_400_000) },
  });
});
afterAll(() => ip.dispose());

beforeEach(() => {
  // Remote values are strings, so the list is JSON text and the switch is 'false', not a boolean.
  // Later calls pass a single key and count on `admin_uids` still being in place: without it the
  // adminPreview row would come out hidden.
  ip.server.setRemoteValues({ admin_uids: '["admin-1"]', lost_found_enabled: 'false' }, true);
});

/**
 * Null means that `appOf` skips the sign-in altogether.
 */
const uids = { admin: 'admin-1', rider: 'rider-a', 'signed out': null };

/** A fresh app (its own device, so it fetches the remote values anew) with the user stream running. */
async function appOf(who: keyof typeof uids) {
  const client: InProcessClient = ip.newClient();
  const uid = uids[who];
  if (uid !== null) await client.signInTestUser({ uid, admin: who === 'admin' });
  const app = await lostFoundApp(client);
  // The subscription keeps the user stream mounted for the rest of the test. Waiting until it
  // leaves loading, which it must also do when signed out, keeps a test from reading the access
  // before the user is settled.
  app.store.sub(authStateProvider, () => {});
  await until(() => app.store.get(authStateProvider).state !== 'loading');
  return app;
}

describe('the access gate', () => {
  // While the switch is on the user makes no difference; while it is off only the listed
  // administrator gets through, and sees the same one post as in the visible rows.
  it.each<[boolean, keyof typeof uids, string, number]>([
    // enabled, who, access, open posts of s1 seen
    [true, 'signed out', 'visible', 1],
    [true, 'rider', 'visible', 1],
    [true, 'admin', 'visible', 1],
    [false, 'admin', 'adminPreview', 1],
    [false, 'rider', 'hidden', 0],
    [false, 'signed out', 'hidden', 0],
  ])('switched on: %s, %s → %s', async (enabled, who, access, seen) => {
    ip.server.setRemoteValues({ lost_found_enabled: String(enabled) });
    const app = await appOf(who);
    expect(app.store.get(lostFoundAccessProvider)).toBe(access);
    // Counted after the app has started, so listeners opened by the user stream don't enter the
    // comparison.
    const listenersBefore = ip.server.listenerCount();
    const values: AsyncValue<readonly unknown[]>[] = [];
    // A store listener is called on later changes, not on subscribing, so the value present at the
    // start is pushed by hand right after.
    const stop = app.store.sub(spotLostFoundPostsProvider('s1'), () => values.push(app.store.get(spotLostFoundPostsProvider('s1'))));
    values.push(app.store.get(spotLostFoundPostsProvider('s1')));
    if (access === 'hidden') {
      // The wait gives a late second value or a late listener time to appear. The exact match
      // below then also proves that no loading state was recorded before the empty list.
      await new Promise((r) => setTimeout(r, 50));
      // One empty list, and nothing asked of the backend.
      expect(values).toEqual([AsyncValue.data([])]);
      expect(ip.server.listenerCount()).toBe(listenersBefore);
    } else {
      // The first recorded value may still be loading, so the newest one is checked until data
      // arrives.
      await until(() => values.at(-1)?.state === 'data');
      expect(values.at(-1)!.value).toHaveLength(seen);
      expect(ip.server.listenerCount()).toBe(listenersBefore + 1);
    }
    stop();
  });

  it('gives a signed-out rider empty lists and zero counts at once, also when lost & found is on', async () => {
    ip.server.setRemoteValues({ lost_found_enabled: 'true' });
    const app = await appOf('signed out');
    const listenersBefore = ip.server.listenerCount();
    const lists: Atom<AsyncValue<readonly unknown[]>>[] = [myLostFoundPostsProvider, myLostFoundClaimsProvider, myLostFoundChatsProvider];
    // There is no waiting between subscribing and reading: the fallback is emitted during the
    // subscription itself, so a loading state here would fail the test.
    for (const provider of lists) {
      app.store.sub(provider, () => {});
      expect(app.store.get(provider)).toEqual(AsyncValue.data([]));
    }
    app.store.sub(lostFoundBadgeCountsProvider, () => {});
    expect(app.store.get(lostFoundBadgeCountsProvider)).toEqual(AsyncValue.data({ pendingClaims: 0, unreadChats: 0 }));
    expect(ip.server.listenerCount()).toBe(listenersBefore);
  });

  it('rebuilds only on a change of uid, not on other changes of the user record', async () => {
    const app = await appOf('rider');
    let builds = 0;
    const dependent = atom((get) => {
      builds++;
      return get(lostFoundUidProvider);
    });
    // Mounting matters: an unmounted atom is recomputed only when read, so the counter would stay
    // at 1 whatever happened to the uid.
    app.store.sub(dependent, () => {});
    expect(app.store.get(dependent)).toBe('rider-a');
    ip.server.seedDocuments({ 'users/rider-a': { displayName: 'Noa K.' } });
    // Waiting for the new name proves that the changed record has reached the app. The uid is
    // still 'rider-a', and Jotai doesn't recompute dependents of an atom whose value stays equal,
    // hence one build.
    await until(() => AsyncValue.valueOf(app.store.get(authStateProvider))?.displayName === 'Noa K.');
    expect(builds).toBe(1);
  });

  it('follows the remote rules', async () => {
    ip.server.setRemoteValues({ lost_found_rules: '{"shortTextMax": 60}' });
    const app = await appOf('rider');
    expect(app.store.get(lostFoundRulesProvider).shortTextMax).toBe(60);
  });
});

describe('screen effects', () => {
  it('marks an open chat active and read, and on leaving clears it and marks it read again', async () => {
    const app = await appOf('rider');
    const activeChat = new FakeActiveChatRepository();
    // The fake has to be in place before the effect is subscribed to, since the subscription is
    // what runs it.
    app.store.set(activeChatRepositoryProvider, activeChat);
    const reads = app.store.get(lostFoundChatReadRepositoryProvider);
    const leave = app.store.sub(lostFoundOpenChatEffectProvider('c1'), () => {});
    await until(() => reads.lastReadAt('c1') !== null);
    const opened = reads.lastReadAt('c1')!;
    expect(activeChat.calls).toEqual(['c1']);
    // Read marks are compared in milliseconds and the second must be strictly later, so both
    // falling in the same millisecond would leave the wait below unfulfilled.
    await new Promise((r) => setTimeout(r, 5));
    leave();
    await until(() => reads.lastReadAt('c1')!.getTime() > opened.getTime());
    // Leaving adds a null call, which clears the active chat, after the one that set it to c1.
    expect(activeChat.calls).toEqual(['c1', null]);
  });

  it('looks a photo\'s download address up once per path', async () => {
    ip.server.services.storage.putPrivileged('lost_found/p1/thumb.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), 'image/jpeg');
    // The existing fields are spread in first so that p1 keeps them when the two paths are added.
    ip.server.seedDocuments({ 'lost_found_posts/p1': { ...ip.server.getDocument('lost_found_posts/p1').data(), photoPath: 'lost_found/p1/photo.jpg', thumbPath: 'lost_found/p1/thumb.jpg' } });
    const app = await appOf('rider');
    const url = lostFoundPhotoUrlProvider('lost_found/p1/thumb.jpg');
    const first = app.store.sub(url, () => {});
    await until(() => app.store.get(url).state === 'data');
    // Dropping the only listener and subscribing again imitates leaving a screen and returning.
    // The address is then there without waiting, and the log still holds a single lookup, so the
    // second visit used the kept result. The `%2F` in the expected text is an encoded slash.
    first();
    app.store.sub(url, () => {});
    expect(app.store.get(url)).toEqual(AsyncValue.data(expect.stringContaining('lost_found%2Fp1%2Fthumb.jpg')));
    expect(app.urlLookups).toEqual(['lost_found/p1/thumb.jpg']);
  });
});
