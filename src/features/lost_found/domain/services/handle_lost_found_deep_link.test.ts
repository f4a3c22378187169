/*
 * Runs handleLostFoundDeepLink against three mocks and compares all they received at once. Because
 * each expected value names the pushes, the opened spots and the number of returns to the map, a
 * case also fails when the handler does something extra.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeepLinkAction } from '@core/deep_link/deep_link_action';
import type { LostFoundAccess } from '../entities/lost_found_access';
import { handleLostFoundDeepLink } from './handle_lost_found_deep_link';

/**
 * Fresh mocks for each run, so no call carries over from one case to the next.
 */
function run(action: DeepLinkAction, access: LostFoundAccess) {
  const pushNamed = vi.fn();
  const openSpot = vi.fn();
  const backToMap = vi.fn();
  handleLostFoundDeepLink(action, access, { pushNamed }, openSpot, backToMap);
  return { pushes: pushNamed.mock.calls, opened: openSpot.mock.calls, backs: backToMap.mock.calls.length };
}

describe('handleLostFoundDeepLink', () => {
  // The hidden check sits between two switches: a lost & found link then goes back to the map,
  // while an action of another kind returns before access is looked at, hence 0 backs.
  it.each<[string, DeepLinkAction, LostFoundAccess, ReturnType<typeof run>]>([
    ['a spot link opens the spot', DeepLinkAction.lostFoundSpot('s1'), 'visible', { pushes: [], opened: [['s1']], backs: 0 }],
    [
      'a post link pushes the post page',
      DeepLinkAction.lostFoundPost('p1'),
      'visible',
      { pushes: [['lostFoundPostScreen', { post_id: 'p1' }]], opened: [], backs: 0 },
    ],
    [
      'a chat link pushes the chat by its chat id',
      DeepLinkAction.lostFoundChat('c1', 'p9'),
      'adminPreview',
      { pushes: [['lostFoundChatScreen', { chat_id: 'c1' }]], opened: [], backs: 0 },
    ],
    ['hidden: a post link only goes back to the map', DeepLinkAction.lostFoundPost('p1'), 'hidden', { pushes: [], opened: [], backs: 1 }],
    ['hidden: a spot link only goes back to the map', DeepLinkAction.lostFoundSpot('s1'), 'hidden', { pushes: [], opened: [], backs: 1 }],
    ['another kind of action does nothing', DeepLinkAction.spot('s1'), 'hidden', { pushes: [], opened: [], backs: 0 }],
  ])('%s', (_case, action, access, expected) => {
    expect(run(action, access)).toEqual(expected);
  });
});
