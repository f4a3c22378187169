/*
 * Tests the index that holds a chat's messages by feeding it batches taken from one list of twenty
 * and reading back the ids. The cases cover both ways of merging: up to 8 new or changed messages
 * are placed one by one, more are interleaved in one pass.
 */
import { describe, expect, it } from 'vitest';
import { chatMessages } from '@features/lost_found/testing/fake_lost_found_chat_repository';
import type { LostFoundMessage } from '../entities/lost_found_chat';
import { LostFoundMessageIndex } from './lost_found_message_index';

const ids = (index: LostFoundMessageIndex) => index.messages.map((m) => m.id);
/**
 * Copies the message instead of changing it, since `all` is shared by the cases.
 */
const at = (m: LostFoundMessage, minutes: number): LostFoundMessage => ({ ...m, createdAt: new Date(m.createdAt.getTime() + minutes * 60_000) });
const all = chatMessages(20);
/**
 * The end index is left out: (5, 15) gives m014 down to m005.
 */
const newestFirst = (from: number, to: number) => all.slice(from, to).reverse();

describe('LostFoundMessageIndex', () => {
  // Held: m005…m014. Each batch, then the ids held newest first.
  it.each<[string, LostFoundMessage[], string[]]>([
    ['a window moved on by one', newestFirst(6, 16), newestFirst(5, 16).map((m) => m.id)],
    ['a few newer ones, unsorted', [all[17], all[15], all[16]], [...newestFirst(15, 18), ...newestFirst(5, 15)].map((m) => m.id)],
    ['an older page', newestFirst(0, 5), newestFirst(0, 15).map((m) => m.id)],
    ['many new ones on both sides', [...newestFirst(15, 20), ...newestFirst(0, 5)], newestFirst(0, 20).map((m) => m.id)],
    ['one message twice in the batch', [all[16], all[16]], [all[16], ...newestFirst(5, 15)].map((m) => m.id)],
    ['a known message whose time moved', [at(all[5], 30)], ['m005', ...newestFirst(6, 15).map((m) => m.id)]],
  ])('%s', (_, batch, expected) => {
    const index = new LostFoundMessageIndex();
    index.merge(newestFirst(5, 15));
    // Only the batch of ten on both sides goes over 8 and takes the one-pass merge; the other
    // batches are placed singly.
    expect(index.merge(batch)).toBe(true);
    expect(ids(index)).toEqual(expected);
  });

  it('tells a batch with nothing new or changed, and keeps the list as it was', () => {
    const index = new LostFoundMessageIndex();
    index.merge(newestFirst(0, 10));
    const before = index.messages;
    expect(index.merge(newestFirst(3, 10).map((m) => ({ ...m })))).toBe(false);
    // The very same array, not just equal contents, so a caller can tell by identity that nothing
    // changed.
    expect(index.messages).toBe(before);
    expect(index.merge([])).toBe(false);
  });

  it('replaces a changed text in place', () => {
    const index = new LostFoundMessageIndex();
    index.merge(newestFirst(0, 10));
    expect(index.merge([{ ...all[4], text: 'edited' }])).toBe(true);
    // With m009 at position 0, m004 sits at position 5.
    expect(index.messages[5]).toEqual({ ...all[4], text: 'edited' });
    expect(index.size).toBe(10);
  });
});
