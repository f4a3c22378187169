/*
 * Checks how stored documents are read into posts, claims, chats and messages, above all when
 * fields are missing, have the wrong type or differ in letter case. The mappers get plain data and
 * must return an entity with fallbacks instead of throwing. One timestamp is shared as the valid
 * stored time.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp } from '@shared/protocol/values';
import { lostFoundChatFromDoc, lostFoundClaimFromDoc, lostFoundMessageFromDoc } from './lost_found_claim_chat_mappers';
import { lostFoundDate, lostFoundDateOrNull } from './lost_found_doc_values';
import { lostFoundPostFromDoc } from './lost_found_post_mapper';

/**
 * Months count from zero in `Date.UTC`, so 5 is June and the instant is 1 June 2025, 09:30 UTC.
 */
const at = Timestamp.fromMillis(Date.UTC(2025, 5, 1, 9, 30));

describe('lostFoundPostFromDoc', () => {
  it('reads a complete post as stored', () => {
    const post = lostFoundPostFromDoc('p1', {
      spotId: 's1', uid: 'u1', type: 'lost', category: 'wing', brand: 'Duotone', colour: 'Blue', note: 'By the rocks',
      photoPath: 'lost_found/p1/photo.jpg', thumbPath: 'lost_found/p1/thumb.jpg', posterName: 'Noa', posterTier: 'local',
      status: 'open', createdAt: at, expiresAt: at,
    });
    expect(post).toEqual({
      id: 'p1', spotId: 's1', uid: 'u1', type: 'lost', category: 'wing', brand: 'Duotone', colour: 'Blue', note: 'By the rocks',
      photoPath: 'lost_found/p1/photo.jpg', thumbPath: 'lost_found/p1/thumb.jpg', posterName: 'Noa', posterTier: 'local',
      status: 'open', createdAt: at.toDate(), expiresAt: at.toDate(),
    });
  });

  // A row holds a label, the stored data and the part of the post it must lead to. Texts are not
  // trimmed, so a brand of one space stays, while an empty poster name counts as missing.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no status', {}, { status: 'hidden' }],
    ['a status in other letter case', { status: 'Open' }, { status: 'hidden' }],
    ['"lost" in capitals', { type: 'LOST' }, { type: 'found' }],
    ['a category that names none', { category: 'car' }, { category: 'other' }],
    ['a tier that names none', { posterTier: 'legend' }, { posterTier: 'newcomer' }],
    ['no poster name', { posterName: '' }, { posterName: 'Rider', spotId: '', uid: '' }],
    ['a single blank brand', { brand: ' ' }, { brand: ' ' }],
    ['a time that is not a timestamp', { createdAt: '2025-06-01T09:30:00Z' }, { createdAt: new Date(0), expiresAt: new Date(0) }],
  ])('reads %s with its fallback', (_, data, expected) => {
    // `toMatchObject` compares the listed fields only, so a row can leave out the fallbacks it is
    // not about.
    expect(lostFoundPostFromDoc('p', data)).toMatchObject(expected);
  });

  it.each([
    ['an empty brand', { brand: '' }, 'brand'],
    ['no tier', {}, 'posterTier'],
    ['a photo path that is a number', { photoPath: 3 }, 'photoPath'],
  ])('leaves out %s', (_, data, field) => {
    // The key itself must be absent; `toEqual` would not tell a missing key from one that holds
    // undefined.
    expect(lostFoundPostFromDoc('p', data)).not.toHaveProperty(field);
  });
});

describe('claims, chats and messages', () => {
  it('reads a claim without name or status as a pending claim by "Rider"', () => {
    // `maybe` is not a known status, so it is treated like a missing one.
    expect(lostFoundClaimFromDoc('p1', 'u2', { status: 'maybe', createdAt: at })).toEqual({
      postId: 'p1', claimerUid: 'u2', claimerName: 'Rider', proof: '', status: 'pending', createdAt: at.toDate(),
    });
  });

  it('keeps only the user ids of a chat\'s participants, in order, and takes its own id as post id', () => {
    // `Closed` with a capital is not `closed`, so the chat reads as open; 7 and null drop out of
    // the participants.
    expect(lostFoundChatFromDoc('c1', { participants: ['a', 7, 'b', null], status: 'Closed' })).toEqual({
      chatId: 'c1', postId: 'c1', spotId: '', participants: ['a', 'b'], status: 'open',
    });
    // A single text in place of the participants list gives an empty list, not a list of one.
    expect(lostFoundChatFromDoc('c1', { participants: 'a', status: 'closed', lastMessageAt: at })).toMatchObject({ participants: [], status: 'closed', lastMessageAt: at.toDate() });
  });

  it('reads a message\'s text as any string, the empty one included, and a number as empty', () => {
    expect(lostFoundMessageFromDoc('m1', { senderUid: 'a', text: '', createdAt: at }).text).toBe('');
    // With no sender and no time stored, the message still comes back whole, with an empty sender
    // and the epoch as its date.
    expect(lostFoundMessageFromDoc('m1', { text: 42 })).toEqual({ id: 'm1', senderUid: '', text: '', createdAt: new Date(0) });
  });

  it('dates a timestamp as its instant, anything else as the epoch or null', () => {
    expect([lostFoundDate(at), lostFoundDate(123), lostFoundDateOrNull(null), lostFoundDateOrNull(at)]).toEqual([at.toDate(), new Date(0), null, at.toDate()]);
  });
});
