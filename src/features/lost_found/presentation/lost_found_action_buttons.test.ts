import { describe, expect, it } from 'vitest';
import type { LostFoundClaimStatus, LostFoundPostStatus, LostFoundType } from '../domain/entities/lost_found_enums';
import { lostFoundOwnerButtons, lostFoundViewerLayout, type LostFoundOwnerButton, type LostFoundViewerLayout } from './lost_found_action_buttons';

const claims = (...statuses: LostFoundClaimStatus[]) => statuses.map((status) => ({ status }));

describe('lostFoundOwnerButtons', () => {
  it.each<[string, LostFoundType, LostFoundPostStatus, LostFoundClaimStatus[], LostFoundOwnerButton[]]>([
    ['open found post without claims', 'found', 'open', [], ['closePost']],
    ['open found post with a pending claim only', 'found', 'open', ['pending', 'declined'], ['closePost']],
    ['open found post with an approved claim', 'found', 'open', ['declined', 'approved'], ['openChat', 'markReturned', 'closePost']],
    ['returned found post with an approved claim', 'found', 'returned', ['approved'], ['openChat']],
    ['expired found post with an approved claim', 'found', 'expired', ['approved', 'closed'], ['openChat']],
    ['hidden found post with an approved claim', 'found', 'hidden', ['approved'], ['openChat', 'closePost']],
    ['hidden found post without claims', 'found', 'hidden', [], ['closePost']],
    ['open lost post without claims', 'lost', 'open', [], ['closeLost', 'closePost']],
    ['open lost post with an approved claim', 'lost', 'open', ['approved'], ['closeLost', 'openChat', 'closePost']],
    ['hidden lost post with an approved claim', 'lost', 'hidden', ['approved'], ['closePost']],
    ['returned lost post with an approved claim', 'lost', 'returned', ['approved'], []],
    ['expired lost post', 'lost', 'expired', ['pending'], []],
  ])('%s', (_, type, status, statuses, expected) => {
    expect(lostFoundOwnerButtons({ type, status }, claims(...statuses))).toEqual(expected);
  });
});

describe('lostFoundViewerLayout', () => {
  const layout = (note: LostFoundClaimStatus | null, openChat: boolean, claim: boolean, report: boolean): LostFoundViewerLayout => ({ note, openChat, claim, report });

  it.each<[string, LostFoundPostStatus, LostFoundClaimStatus | null, LostFoundViewerLayout]>([
    ['no claim (or signed out) on an open post: claim and report', 'open', null, layout(null, false, true, true)],
    ['a pending claim: its note and report, no claim button', 'open', 'pending', layout('pending', false, false, true)],
    ['an approved claim: its note, the chat and report', 'open', 'approved', layout('approved', true, false, true)],
    ['a declined claim: its note and the claim button again', 'open', 'declined', layout('declined', false, true, true)],
    ['a claim closed for another rider: its note and report', 'open', 'closed', layout('closed', false, false, true)],
    ['no claim on a returned post: nothing', 'returned', null, layout(null, false, false, false)],
    ['an approved claim on a returned post: its note and the chat', 'returned', 'approved', layout('approved', true, false, false)],
    ['a declined claim on a hidden post: its note only', 'hidden', 'declined', layout('declined', false, false, false)],
    ['no claim on an expired post: nothing', 'expired', null, layout(null, false, false, false)],
  ])('%s', (_, status, claim, expected) => {
    expect(lostFoundViewerLayout({ status }, claim === null ? null : { status: claim })).toEqual(expected);
  });
});
