/*
 * Exercises the lost & found use cases from the call down to the stored documents, the uploads,
 * the callables and the logged events. One backend and two signed-in riders serve all the tests,
 * while each test builds its own app and starts from emptied lost & found collections. Where a
 * case needs a failure or a count that the wired app does not offer, the use case is built by hand
 * with a stub or a counting wrapper. Live results are collected with `record` and awaited with
 * `until`, because they arrive some time after the write that causes them.
 */
import { firstValueFrom, type Observable } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { until } from '@features/auth/testing/accounts_fixture';
import { collection, collectionGroup } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import { userRepositoryProvider } from '@features/auth';
import type { LostFoundBadgeCounts } from '../entities/lost_found_badge_counts';
import { LostFoundException } from '../errors/lost_found_exception';
import type { LostFoundClaimRepository } from '../repositories/lost_found_claim_repository';
import {
  claimLostFoundItemUseCaseProvider,
  closeLostFoundPostUseCaseProvider,
  createLostFoundPostUseCaseProvider,
  sendLostFoundMessageUseCaseProvider,
  setLostFoundAlertsUseCaseProvider,
  watchLostFoundBadgeCountsUseCaseProvider,
  watchMyLostFoundClaimsUseCaseProvider,
} from '@features/lost_found/di/lost_found_use_case_providers';
import {
  lostFoundChatReadRepositoryProvider,
  lostFoundChatRepositoryProvider,
  lostFoundClaimRepositoryProvider,
  lostFoundPostRepositoryProvider,
} from '@features/lost_found/di/lost_found_data_providers';
import { fixtureJpeg } from '@features/lost_found/testing/lost_found_photo_fixtures';
import { lostFoundApp } from '@features/lost_found/testing/lost_found_app_fixture';
import { CreateLostFoundPostUseCase } from './create_lost_found_post_use_case';
import { EnsureLostFoundAlertsDefaultUseCase } from './lost_found_alerts_use_cases';
import { WatchLostFoundBadgeCountsUseCase } from './watch_lost_found_badge_counts_use_case';
import { InThreadLostFoundPhotoProcessor } from '@features/lost_found/testing/in_thread_lost_found_photo_processor';

// The use cases as the app builds them, over the real local backend: two riders, the server's
// callables, rules and storage in force.

let ip: InProcessBackend;
/**
 * `rider` is the one whose app runs in the tests; `other` owns the far side, such as the post
 * being claimed.
 */
let rider: InProcessClient;
let other: InProcessClient;
const start = Date.UTC(2025, 5, 1, 8);
/**
 * Minutes after `start`, so at(30) is half an hour in and at(60 * 24 * 14) is two weeks in. The
 * order of these times decides what is newest and what is unread.
 */
const at = (minutes: number) => Timestamp.fromMillis(start + minutes * 60_000);
const photo = () => new Blob([fixtureJpeg({ width: 2400, height: 1800 }) as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });

// Done once for the whole run, so user records outlive a test; only what beforeEach deletes is
// fresh.
beforeAll(async () => {
  ip = await createInProcessBackend();
  rider = ip.newClient();
  other = ip.newClient();
  await rider.signInTestUser({ uid: 'rider-a', displayName: 'Noa' });
  await other.signInTestUser({ uid: 'rider-b', displayName: 'Itai' });
});
afterAll(() => ip.dispose());

beforeEach(() => {
  // The riders have only just signed up and the tests act in quick succession, so the minimum
  // account age and the gap between messages are set to 0.
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0, "postsPerDay": 20, "messageGapSeconds": 0}' }, true);
  const documents = ip.server.services.documents;
  // Claims live below their post and can exist without it, so emptying the posts collection is not
  // enough; claims and messages are found by collection group wherever they are.
  for (const source of [collection('lost_found_posts'), collection('lost_found_chats'), collection('server_usage'), collectionGroup('claims'), collectionGroup('messages')]) {
    for (const d of documents.query(source)) documents.delete(d.path);
  }
  ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach' } });
});

/**
 * Reads the server's own documents, not a client's view, so it shows what was really stored.
 */
const postsOf = (uid: string) => ip.server.services.documents.query(collection('lost_found_posts')).filter((d) => d.data()?.uid === uid);

describe('creating a post', () => {
  it('uploads the photo, then the thumbnail, then attaches them: the post names both paths', async () => {
    const app = await lostFoundApp(rider);
    // The padded brand and the blank note go through trimmedDraft: '  North ' is stored as 'North'
    // and '   ' leaves no note field at all.
    const result = await app.store.get(createLostFoundPostUseCaseProvider).call({ spotId: 's1', type: 'found', category: 'kite', brand: '  North ', note: '   ' }, photo());
    expect(result).toEqual({ photoFailed: false });
    const [post] = postsOf('rider-a');
    expect(post.data()).toMatchObject({ brand: 'North', photoPath: `lost_found/${post.id}/photo.jpg`, thumbPath: `lost_found/${post.id}/thumb.jpg` });
    expect(post.data()).not.toHaveProperty('note');
    // The order matters: the thumbnail is uploaded only after the full photo has succeeded.
    expect(app.uploads).toEqual([`lost_found/${post.id}/photo.jpg`, `lost_found/${post.id}/thumb.jpg`]);
    // Uploads are not callables, so only the creation and the final attach show up here.
    expect(app.callables).toEqual(['userCreateLostFoundPost', 'userAttachLostFoundPhoto']);
    expect(ip.server.services.storage.meta(`lost_found/${post.id}/thumb.jpg`)).toMatchObject({ contentType: 'image/jpeg' });
    expect(app.events()).toContainEqual(['lost_found_posted', { type: 'found', category: 'kite' }]);
  });

  it('keeps the post without its photo when the thumbnail upload fails, and never attaches', async () => {
    const app = await lostFoundApp(rider);
    // Only the second upload fails. The full photo is already stored by then, but the error skips
    // attachPhoto and the use case answers with photoFailed instead of throwing.
    app.failingUploads.add('thumb.jpg');
    const result = await app.store.get(createLostFoundPostUseCaseProvider).call({ spotId: 's1', type: 'lost', category: 'harness' }, photo());
    expect(result).toEqual({ photoFailed: true });
    expect(app.callables).toEqual(['userCreateLostFoundPost']);
    const [post] = postsOf('rider-a');
    expect(post.data()).toMatchObject({ status: 'open', category: 'harness' });
    // Creating the post writes no photo path; without the attach step the document stays free of
    // one, so nothing points to a half-finished upload.
    expect(post.data()).not.toHaveProperty('photoPath');
  });

  // The first three rows fail the draft check, the last one the photo preparation. Contact details
  // keep a failure of their own, while a text that is too long, here 41 characters, becomes
  // invalidInput.
  it.each<[string, Record<string, string>, Blob | null, string]>([
    ['a phone number in the note', { note: 'ring 054 123 45 67' }, null, 'contactDetails'],
    ['an address in the colour', { colour: 'noa(at)example[dot]com' }, null, 'contactDetails'],
    ['a brand over 40 characters', { brand: 'x'.repeat(41) }, null, 'invalidInput'],
    ['a photo that is not an image', {}, new Blob(['not a photo']), 'photo'],
  ])('refuses %s before calling anything', async (_case, texts, file, failure) => {
    const app = await lostFoundApp(rider);
    // The failure is part of the exception's message, so comparing the errors also tells one
    // failure from another.
    await expect(app.store.get(createLostFoundPostUseCaseProvider).call({ spotId: 's1', type: 'found', category: 'board', ...texts }, file)).rejects.toEqual(
      new LostFoundException(failure as never),
    );
    // No callable, no upload, no stored post and no event: both checks come before the first thing
    // that leaves the device.
    expect([app.callables, app.uploads, postsOf('rider-a').length, app.events()]).toEqual([[], [], 0, []]);
  });

  it('reports the photo as failed, uploading nothing, when the server gives no upload paths', async () => {
    const app = await lostFoundApp(rider);
    const uploads: string[] = [];
    // Built by hand with a createPost that returns an id but no uploadPaths. The photo itself is
    // still prepared for real, so the result comes from the missing paths and not from a bad
    // image.
    const useCase = new CreateLostFoundPostUseCase(
      { createPost: async () => ({ postId: 'p1' }), attachPhoto: async () => undefined },
      { upload: async (path) => void uploads.push(path), downloadUrl: async () => '' },
      new InThreadLostFoundPhotoProcessor(),
      () => LostFoundRules.defaults,
      { lostFoundPosted: () => undefined },
    );
    expect(await useCase.call({ spotId: 's1', type: 'found', category: 'kite' }, photo())).toEqual({ photoFailed: true });
    expect([uploads, app.callables]).toEqual([[], []]);
  });
});

describe('claims and messages', () => {
  it('refuses a two-character proof and a blank message without a call; sends trimmed texts otherwise', async () => {
    // The item to claim belongs to the other rider. The chat's id equals its post id, which is why
    // the message event below can carry p2 as its post_id.
    ip.server.seedDocuments({
      'lost_found_posts/p1': { spotId: 's1', uid: 'rider-b', type: 'found', category: 'kite', status: 'open', createdAt: at(0), expiresAt: at(60 * 24 * 14) },
      'lost_found_chats/p2': { participants: ['rider-a', 'rider-b'], status: 'open', postId: 'p2' },
    });
    const app = await lostFoundApp(rider);
    const claim = app.store.get(claimLostFoundItemUseCaseProvider);
    const send = app.store.get(sendLostFoundMessageUseCaseProvider);
    // Four characters as typed, but only two without the spaces around them.
    await expect(claim.call('p1', ' ab ')).rejects.toEqual(new LostFoundException('invalidInput'));
    await expect(send.call('p2', '   ')).rejects.toEqual(new LostFoundException('invalidInput'));
    expect(app.callables).toEqual([]);
    await claim.call('p1', '  9 m, yellow leading edge  ');
    await send.call('p2', ' see you at six ');
    // The claim is stored under the claimer's uid, which is what keeps a rider to one claim per
    // post.
    expect(ip.server.getDocument('lost_found_posts/p1/claims/rider-a').data()).toMatchObject({ proof: '9 m, yellow leading edge', status: 'pending' });
    // Exactly two events, in call order; the two refused calls logged nothing.
    expect(app.events().map(([name, params]) => [name, params.post_id])).toEqual([
      ['lost_found_claimed', 'p1'],
      ['lost_found_message_sent', 'p2'],
    ]);
  });
});

/** Every value of a live sequence, as it comes. */
function record<T>(source: Observable<T>) {
  // `latest` is undefined until the first value arrives, hence the `?.` in the conditions that
  // wait on it. Call `stop` when finished, or the subscription stays open.
  const values: T[] = [];
  const subscription = source.subscribe({ next: (v) => values.push(v) });
  return { values, latest: () => values.at(-1), stop: () => subscription.unsubscribe() };
}

describe('badge counts', () => {
  // Gives an object with the document path as its one key, so several can be spread into a single
  // seedDocuments call. The poster is rider-a, whose badge is being counted.
  const post = (id: string, status: string, minutes: number) => ({
    [`lost_found_posts/${id}`]: { spotId: 's1', uid: 'rider-a', type: 'found', category: 'kite', status, createdAt: at(minutes), expiresAt: at(minutes + 60 * 24 * 14) },
  });
  // The claimer's uid doubles as the document id, so the same uid on the same post would overwrite
  // the earlier claim.
  const claim = (postId: string, uid: string, status: string) => ({
    [`lost_found_posts/${postId}/claims/${uid}`]: { uid, postId, claimerName: uid, proof: 'mine', status, createdAt: at(5) },
  });

  it('counts pending claims on open posts and follows them live; diffs the claim watches by post', async () => {
    // Three open posts with 2, 0 and 1 pending claims (the first also has an approved one), and a returned post's pending claim.
    ip.server.seedDocuments({
      ...post('p1', 'open', 1), ...post('p2', 'open', 2), ...post('p3', 'open', 3), ...post('p4', 'returned', 4),
      ...claim('p1', 'u1', 'pending'), ...claim('p1', 'u2', 'pending'), ...claim('p1', 'u3', 'approved'),
      ...claim('p3', 'u1', 'pending'), ...claim('p4', 'u2', 'pending'),
    });
    const app = await lostFoundApp(rider);
    const watched: string[] = [];
    const claims = app.store.get(lostFoundClaimRepositoryProvider);
    const countingClaims: Pick<LostFoundClaimRepository, 'watchClaimsOnPost'> = {
      // Notes the post each time a claim watch is asked for, then hands over to the real
      // repository, so the counts stay real while the number of watches can be checked.
      watchClaimsOnPost: (postId) => {
        watched.push(postId);
        return claims.watchClaimsOnPost(postId);
      },
    };
    const useCase = new WatchLostFoundBadgeCountsUseCase(
      app.store.get(lostFoundPostRepositoryProvider),
      countingClaims,
      app.store.get(lostFoundChatRepositoryProvider),
      app.store.get(lostFoundChatReadRepositoryProvider),
    );
    const counts = record(useCase.call('rider-a'));
    // Two on p1 and one on p3 make 3; the approved claim on p1 and the pending one on the returned
    // p4 are left out.
    await until(() => counts.latest()?.pendingClaims === 3);
    // sort() reorders `watched` itself, but only these first three entries; what is added later
    // still starts at position 3.
    expect(watched.sort()).toEqual(['p1', 'p2', 'p3']);

    // A change of one post that leaves the open set alone restarts no claim watch.
    ip.server.seedDocuments({ 'lost_found_posts/p2': { ...post('p2', 'open', 2)['lost_found_posts/p2'], note: 'edited' } });
    // This claim has to arrive through the p3 watch already running: 3 becomes 4 while the number
    // of watches stays at three.
    ip.server.seedDocuments(claim('p3', 'u4', 'pending'));
    await until(() => counts.latest()?.pendingClaims === 4);
    expect(watched).toHaveLength(3);

    // Closing the post with two pending claims drops them; a post that opens is watched.
    await app.store.get(closeLostFoundPostUseCaseProvider).call('p1');
    // 4 less the two on p1 leaves the two on p3, from u1 and u4.
    await until(() => counts.latest()?.pendingClaims === 2);
    // p4 turns from returned to open, and the claim seeded for it at the beginning now counts: 2 +
    // 1 = 3.
    ip.server.seedDocuments(post('p4', 'open', 4));
    await until(() => counts.latest()?.pendingClaims === 3);
    // Only the newly opened post gets a watch; closing p1 did not restart those of p2 and p3.
    expect(watched.slice(3)).toEqual(['p4']);
    // Each value differs from the one before in at least one of its counts, so a change that
    // leaves both alone is not handed on.
    expect(counts.values.every((v, i) => i === 0 || v.pendingClaims !== counts.values[i - 1].pendingClaims || v.unreadChats !== counts.values[i - 1].unreadChats)).toBe(true);
    counts.stop();
  });

  it('gives 0 pending at once without open posts, and counts chats with news since the read mark', async () => {
    ip.server.seedDocuments({
      ...post('p9', 'returned', 1),
      'lost_found_chats/c-empty': { participants: ['rider-a', 'rider-b'], status: 'open', postId: 'c-empty' },
      'lost_found_chats/c-new': { participants: ['rider-a', 'rider-b'], status: 'open', postId: 'c-new', lastMessageAt: at(30) },
      'lost_found_chats/c-read': { participants: ['rider-a', 'rider-b'], status: 'open', postId: 'c-read', lastMessageAt: at(20) },
    });
    const app = await lostFoundApp(rider);
    const reads = app.store.get(lostFoundChatReadRepositoryProvider);
    // The mark at minute 25 is later than the chat's last message at minute 20, so c-read starts
    // out as read.
    await reads.markRead('c-read', new Date(start + 25 * 60_000));
    const useCase = new WatchLostFoundBadgeCountsUseCase(
      app.store.get(lostFoundPostRepositoryProvider),
      app.store.get(lostFoundClaimRepositoryProvider),
      app.store.get(lostFoundChatRepositoryProvider),
      reads,
    );
    // Takes the very first value. With no open post there is no claim watch to wait for, so 0 has
    // to be supplied without one, or this would never resolve. Of the chats only c-new counts:
    // c-empty has no last message and c-read is marked.
    const first = await firstValueFrom(useCase.call('rider-a'));
    expect(first).toEqual<LostFoundBadgeCounts>({ pendingClaims: 0, unreadChats: 1 });

    // The rider's own message is news too, once the chat list changes.
    const counts = record(useCase.call('rider-a'));
    // Waits for the starting value, so that the message below reaches a watch that is already
    // running.
    await until(() => counts.values.length > 0);
    await app.store.get(sendLostFoundMessageUseCaseProvider).call('c-read', 'on my way');
    // c-new was unread already; c-read joins it because its last message is now later than its
    // mark.
    await until(() => counts.latest()?.unreadChats === 2);
    counts.stop();
  });

  it('counts a chat read as soon as its read mark is written, while the chat list stays as it was', async () => {
    ip.server.seedDocuments({
      'lost_found_chats/c-one': { participants: ['rider-a', 'rider-b'], status: 'open', postId: 'c-one', lastMessageAt: at(30) },
      'lost_found_chats/c-two': { participants: ['rider-a', 'rider-b'], status: 'open', postId: 'c-two', lastMessageAt: at(40) },
    });
    const app = await lostFoundApp(rider);
    const reads = app.store.get(lostFoundChatReadRepositoryProvider);
    const useCase = app.store.get(watchLostFoundBadgeCountsUseCaseProvider);
    const counts = record(useCase.call('rider-a'));
    // Neither chat has a mark yet, so both last messages count as news.
    await until(() => counts.latest()?.unreadChats === 2);

    await reads.markRead('c-one', new Date(start + 35 * 60_000));
    // Minute 35 is past the message at 30. No chat document changed, so the drop from 2 to 1 can
    // only come from the read mark being written.
    await until(() => counts.latest()?.unreadChats === 1);
    // A mark older than the chat's last message leaves it unread.
    await reads.markRead('c-two', new Date(start + 35 * 60_000));
    // Minute 45 is past the message at 40, so this second mark clears the chat that the one at 35
    // could not.
    await reads.markRead('c-two', new Date(start + 45 * 60_000));
    await until(() => counts.latest()?.unreadChats === 0);
    // The mark at 35 on c-two left the count at 1, and that repeated value does not appear in the
    // list.
    expect(counts.values.map((v) => v.unreadChats)).toEqual([2, 1, 0]);
    counts.stop();
  });
});

describe("the rider's claims with their posts", () => {
  it('pairs each claim with its post, leaves a gone post out, and hands the lists on in the order they came', async () => {
    // One post body serves both p1 and p2, since the id comes from the document path and not from
    // a field.
    const open = { spotId: 's1', uid: 'rider-b', type: 'found', category: 'kite', status: 'open', createdAt: at(0), expiresAt: at(60 * 24 * 14) };
    const mine = (postId: string, minutes: number) => ({ uid: 'rider-a', postId, claimerName: 'Noa', proof: 'mine', status: 'pending', createdAt: at(minutes) });
    // The claim on `gone` is seeded without its post, which is how the missing post arises.
    ip.server.seedDocuments({
      'lost_found_posts/p1': open,
      'lost_found_posts/p1/claims/rider-a': mine('p1', 10),
      'lost_found_posts/gone/claims/rider-a': mine('gone', 5),
    });
    const app = await lostFoundApp(rider);
    const lists = record(app.store.get(watchMyLostFoundClaimsUseCaseProvider).call('rider-a'));
    await until(() => lists.values.length > 0);
    // Newest claim first: p1 at minute 10 comes before gone at minute 5. The claim without a post
    // is kept in the list, only its post is undefined.
    expect(lists.latest()!.map(({ claim, post }) => [claim.postId, post?.id])).toEqual([
      ['p1', 'p1'],
      ['gone', undefined],
    ]);
    ip.server.seedDocuments({ 'lost_found_posts/p2': open, 'lost_found_posts/p2/claims/rider-a': mine('p2', 20) });
    await until(() => lists.latest()?.length === 3);
    // One list for each state of the claims: two entries, then three. No half-paired list comes in
    // between.
    expect(lists.values.map((list) => list.length)).toEqual([2, 3]);
    // Claimed at minute 20, p2 goes to the front, and its post is already there when the list
    // arrives.
    expect(lists.latest()![0]).toMatchObject({ claim: { postId: 'p2' }, post: { id: 'p2', status: 'open' } });
    lists.stop();
  });
});

describe('lost & found alerts', () => {
  it('sets the switch on the user record and logs the change', async () => {
    const app = await lostFoundApp(rider);
    await app.store.get(setLostFoundAlertsUseCaseProvider).call('rider-a', false);
    // The record holds the switch as an object with `enabled`, while the use case takes a plain
    // boolean and logs it as 'on' or 'off'.
    expect(ip.server.getDocument('users/rider-a').data()).toMatchObject({ lostFoundAlerts: { enabled: false } });
    expect(app.events()).toContainEqual(['setting_changed', { setting: 'lost_found_alerts', value: 'off' }]);
  });

  it('writes the default once per rider, again after a failure, never for a set switch or a missing document', async () => {
    const app = await lostFoundApp(rider);
    const newcomer = ip.newClient();
    await newcomer.signInTestUser({ uid: 'rider-x' });
    // Each rider's default is written through the repository of that rider's own signed-in client.
    const repositories = new Map([
      ['rider-a', app.store.get(userRepositoryProvider)],
      ['rider-x', (await lostFoundApp(newcomer)).store.get(userRepositoryProvider)],
    ]);
    // rider-a starts without a switch and rider-c with one turned off, so a default written by
    // mistake would show up as a change to rider-c.
    ip.server.seedDocuments({ 'users/rider-a': { displayName: 'Noa' }, 'users/rider-c': { displayName: 'Dana', lostFoundAlerts: { enabled: false } } });
    const writes: string[] = [];
    let failNext = false;
    const ensure = new EnsureLostFoundAlertsDefaultUseCase({
      ensureLostFoundAlertsDefault: async (uid) => {
        writes.push(uid);
        // The flag clears itself, so exactly one write fails and the next goes through.
        if (failNext) {
          failNext = false;
          throw new Error('offline');
        }
        return repositories.get(uid)!.ensureLostFoundAlertsDefault(uid);
      },
    });
    failNext = true;
    // Resolves although the write threw: the error is swallowed and the uid is taken out of the
    // started set, which allows another try.
    await ensure.call({ uid: 'rider-a', lostFoundAlerts: null });
    // The first call adds the uid before it awaits anything, so the second one finds it and
    // returns: two calls, one write.
    await Promise.all([ensure.call({ uid: 'rider-a', lostFoundAlerts: null }), ensure.call({ uid: 'rider-a', lostFoundAlerts: null })]);
    // Only null means never set. Both false and true return before the write, so neither rider-c
    // nor rider-d appears in `writes`.
    await ensure.call({ uid: 'rider-c', lostFoundAlerts: false });
    await ensure.call({ uid: 'rider-d', lostFoundAlerts: true });
    // A rider whose user document does not exist yet: nothing written, and not tried again.
    await ensure.call({ uid: 'rider-x', lostFoundAlerts: null });
    // The earlier call did not throw, so rider-x stays in the started set and this one does
    // nothing.
    await ensure.call({ uid: 'rider-x', lostFoundAlerts: null });
    // For rider-a the failed try and the one that worked, for rider-x a single try.
    expect(writes).toEqual(['rider-a', 'rider-a', 'rider-x']);
    expect(ip.server.getDocument('users/rider-a').data()).toMatchObject({ lostFoundAlerts: { enabled: true } });
    expect(ip.server.getDocument('users/rider-c').data()).toMatchObject({ lostFoundAlerts: { enabled: false } });
    expect(ip.server.getDocument('users/rider-x').exists).toBe(false);
    await newcomer.dispose();
  });
});
