/*
 * Checks the small pure helpers kept beside the lost & found entities: who posted, who is on the
 * other side of a chat, how a draft is cleaned and when two badge counts are equal. Each case
 * calls its helper directly on plain objects, with no backend and no shared state.
 */
import { describe, expect, it } from 'vitest';
import { sameLostFoundBadgeCounts } from './lost_found_badge_counts';
import { otherParticipant, type LostFoundChat } from './lost_found_chat';
import { trimmedDraft } from './lost_found_draft';
import { isPostedBy, type LostFoundPost } from './lost_found_post';

const post = (uid: string) => ({ uid }) as LostFoundPost;
const chat = (participants: string[]) => ({ participants }) as unknown as LostFoundChat;

describe('lost & found values', () => {
  it('knows a post\'s poster only from a given uid', () => {
    // An empty uid on both sides still gives false, so a post whose document names no poster
    // belongs to nobody.
    expect([isPostedBy(post('u1'), 'u1'), isPostedBy(post('u1'), 'u2'), isPostedBy(post(''), null), isPostedBy(post(''), '')]).toEqual([true, false, false, false]);
  });

  // A uid that is missing, outside the chat or on both sides of it has no other participant.
  it.each<[string[], string | null, string | undefined]>([
    [['a', 'b'], 'a', 'b'],
    [['a', 'b'], 'b', 'a'],
    [['a', 'b'], 'c', undefined],
    [['a', 'a'], 'a', undefined],
    [['a', 'b'], null, undefined],
  ])('the other participant of %j for %s is %s', (participants, uid, expected) => {
    expect(otherParticipant(chat(participants), uid)).toBe(expected);
  });

  it('trims a draft\'s texts and drops the ones left empty', () => {
    expect(trimmedDraft({ spotId: 's', type: 'lost', category: 'kite', brand: '  North ', note: '   ' })).toEqual({ spotId: 's', type: 'lost', category: 'kite', brand: 'North' });
    expect(trimmedDraft({ spotId: 's', type: 'found', category: 'bar' })).toEqual({ spotId: 's', type: 'found', category: 'bar' });
  });

  it('compares badge counts by value', () => {
    expect(sameLostFoundBadgeCounts({ pendingClaims: 1, unreadChats: 0 }, { pendingClaims: 1, unreadChats: 0 })).toBe(true);
    expect(sameLostFoundBadgeCounts({ pendingClaims: 1, unreadChats: 0 }, { pendingClaims: 0, unreadChats: 1 })).toBe(false);
  });
});
