/*
 * Checks that the repositories return posts, chats and message pages in the right order, and that
 * read marks survive being stored as text. The first group shares one backend, filled once before
 * its tests, so the post its first test creates is still there for the later ones. There `watcher`
 * does the reading while `poster` sends posts through callables, so a post that is seen has passed
 * from one client to the other. The second group needs no backend: it runs on an in-memory
 * preferences store.
 */
import { firstValueFrom, filter, take, toArray } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import type { LostFoundMessage } from '@features/lost_found/domain/entities/lost_found_chat';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import { LostFoundCallables } from '../sources/lost_found_callables';
import { LostFoundActionsRepositoryImpl } from './lost_found_actions_repository_impl';
import { LostFoundChatRepositoryImpl } from './lost_found_chat_repository_impl';
import { LostFoundPostRepositoryImpl } from './lost_found_post_repository_impl';
import { SharedPrefsLostFoundChatReadRepository } from './shared_prefs_lost_found_chat_read_repository';

// The read side against the real local backend: two riders on two clients, the server's rules
// and callables in force.
let ip: InProcessBackend;
let watcher: InProcessClient;
let poster: InProcessClient;
/**
 * Months count from zero in `Date.UTC`, so 5 is June: 2025-06-01T08:00Z.
 */
const start = Date.UTC(2025, 5, 1, 8);

beforeAll(async () => {
  ip = await createInProcessBackend();
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' });
  watcher = ip.newClient();
  poster = ip.newClient();
  await watcher.signInTestUser({ uid: 'rider-a' });
  await poster.signInTestUser({ uid: 'rider-b' });
  const messages: Record<string, Record<string, unknown>> = {};
  // 120 messages a minute apart, and three more that share one time with the oldest of a page.
  for (let i = 0; i < 120; i++) messages[`lost_found_chats/c1/messages/m${String(i).padStart(3, '0')}`] = { senderUid: i % 2 ? 'rider-a' : 'rider-b', text: `#${i}`, createdAt: Timestamp.fromMillis(start + i * 60_000) };
  // With equal times, only the document name can put these three in a fixed order.
  for (const id of ['t1', 't2', 't3']) messages[`lost_found_chats/c2/messages/${id}`] = { senderUid: 'rider-a', text: id, createdAt: Timestamp.fromMillis(start) };
  // `c3` has no `lastMessageAt`, the field by which the query for a rider's chats is ordered.
  // Firestore leaves a document without the ordering field out of the result.
  ip.server.seedDocuments({
    'spots/s1': { name: 'North Beach' },
    'lost_found_chats/c1': { participants: ['rider-a', 'rider-b'], status: 'open', postId: 'c1', lastMessageAt: Timestamp.fromMillis(start + 119 * 60_000) },
    'lost_found_chats/c2': { participants: ['rider-a', 'rider-b'], status: 'open', postId: 'c2', lastMessageAt: Timestamp.fromMillis(start) },
    'lost_found_chats/c3': { participants: ['rider-a', 'rider-b'], status: 'open', postId: 'c3' },
    ...messages,
  });
});
afterAll(() => ip.dispose());

describe('lost & found repositories over the local backend', () => {
  it('watches a spot\'s open posts: none, then the one another rider posts', async () => {
    const posts = new LostFoundPostRepositoryImpl(watcher.backend.firestore);
    // Subscribes now and settles only after two lists, so it must not be awaited before the post
    // exists.
    const seen = firstValueFrom(posts.watchOpenPostsForSpot('s1').pipe(take(2), toArray()));
    // Holds the post back until a watch of the same query has answered. Were it created sooner,
    // the first list could already contain it and a second might not come.
    await firstValueFrom(posts.watchOpenPostsForSpot('s1'));
    const actions = new LostFoundActionsRepositoryImpl(new LostFoundCallables(() => poster.backend.functions));
    const { postId } = await actions.createPost({ spotId: 's1', type: 'found', category: 'kite', brand: 'North' }, false);
    const [first, second] = await seen;
    expect(first).toEqual([]);
    // The payload names neither a rider nor a status; `rider-b` is the user signed in on the
    // posting client.
    expect(second.map((p) => [p.id, p.status, p.uid, p.brand])).toEqual([[postId, 'open', 'rider-b', 'North']]);
  });

  it('refuses a phone number in a note as contact details', async () => {
    const actions = new LostFoundActionsRepositoryImpl(new LostFoundCallables(() => poster.backend.functions));
    await expect(actions.createPost({ spotId: 's1', type: 'lost', category: 'bar', note: 'ring me on 0541234567' }, false)).rejects.toEqual(new LostFoundException('contactDetails'));
  });

  it('pages a chat of 120 messages: the newest 50, then 50, 20 and none', async () => {
    const chats = new LostFoundChatRepositoryImpl(watcher.backend.firestore);
    const latest = await firstValueFrom(chats.watchLatestMessages('c1'));
    const pages: LostFoundMessage[][] = [[...latest]];
    // Each round continues from the last message of the page before: #119 to #70, #69 to #20, #19
    // to #0, then nothing. The fallback only satisfies the type, as no page used as a starting
    // point is empty.
    for (let i = 0; i < 3; i++) pages.push([...(await chats.fetchMessagesBefore('c1', pages[pages.length - 1].at(-1) ?? latest[0]))]);
    expect(pages.map((p) => p.length)).toEqual([50, 50, 20, 0]);
    expect([pages[0][0].text, pages[0][49].text, pages[1][0].text, pages[2][19].text]).toEqual(['#119', '#70', '#69', '#0']);
  });

  it('gives each message that shares its time with the page boundary once', async () => {
    const chats = new LostFoundChatRepositoryImpl(watcher.backend.firestore);
    const latest = await firstValueFrom(chats.watchLatestMessages('c2'));
    // Cutting after the second message puts the page boundary between messages of one time. A
    // cursor holding the time alone would pass over the third.
    const older = await chats.fetchMessagesBefore('c2', latest[1]);
    // Sorted because only completeness matters here; a message given twice would make the list
    // longer than three.
    expect([...latest.slice(0, 2), ...older].map((m) => m.id).sort()).toEqual(['t1', 't2', 't3']);
  });

  it('leaves a chat without a message out of the rider\'s chats', async () => {
    const chats = new LostFoundChatRepositoryImpl(watcher.backend.firestore);
    // Waits past an empty list, which a live query may give before its documents arrive.
    const mine = await firstValueFrom(chats.watchMyChats('rider-a').pipe(filter((list) => list.length > 0)));
    expect(mine.map((c) => c.chatId)).toEqual(['c1', 'c2']);
  });
});

describe('SharedPrefsLostFoundChatReadRepository', () => {
  it('stores marks as UTC instants, reads legacy local marks, and ignores what is not a time', async () => {
    const preferences = new InMemoryPreferencesStore();
    const reads = new SharedPrefsLostFoundChatReadRepository(preferences);
    expect(reads.lastReadAt('c1')).toBeNull();
    await reads.markRead('c1', new Date(Date.UTC(2025, 5, 1, 8)));
    // The same key is written again, so the later mark replaces the 08:00 one, while `c2` keeps
    // its own.
    await reads.markRead('c1', new Date(Date.UTC(2025, 5, 1, 9)));
    await reads.markRead('c2', new Date(Date.UTC(2025, 5, 1, 7)));
    expect(preferences.getString('lost_found_chat_read_c1')).toBe('2025-06-01T09:00:00.000Z');
    expect(reads.lastReadAt('c2')).toEqual(new Date(Date.UTC(2025, 5, 1, 7)));
    await preferences.setString('lost_found_chat_read_old', '2025-06-01T10:15:30.123456');
    // Built from local parts, so the expectation holds in whatever zone the tests run. The six
    // fraction digits .123456 are cut to 123 milliseconds.
    expect(reads.lastReadAt('old')).toEqual(new Date(2025, 5, 1, 10, 15, 30, 123));
    await preferences.setString('lost_found_chat_read_bad', 'yesterday');
    // Text that does not match the date pattern counts as never read, rather than giving an
    // invalid `Date`.
    expect(reads.lastReadAt('bad')).toBeNull();
  });
});
