/*
 * Runs isHeldBack over a table of pushes and open windows, with one expected verdict per row. The
 * first row is the case that is held back, and every later row changes one thing about the push or
 * the windows, which is enough to have the message shown. Windows are plain objects, so no browser
 * or worker is needed.
 */
import { describe, expect, it } from 'vitest';
import { isHeldBack } from './held_back_push';
import type { WindowClientLike } from './service_worker_scope';

const origin = 'https://app.example';
/**
 * A window is in front unless a row says otherwise, so the rows that pass more arguments show
 * exactly what takes it out of front.
 */
const window = (path: string, focused = true, visibilityState: DocumentVisibilityState = 'visible'): WindowClientLike => ({
  url: `${origin}${path}`,
  focused,
  visibilityState,
  focus: () => Promise.resolve(),
  postMessage: () => {},
});
const chatPush = { kind: 'chatMessage' as const, link: '/lostFoundChatScreen?chat_id=c1', values: {} };

describe('a chat message while the rider reads that chat', () => {
  // The hidden tab is still marked focused, which proves that focus alone is not enough. In the
  // last row path and chat id match, but the origin differs, so the link names no chat.
  it.each([
    { name: 'that chat in front', push: chatPush, windows: [window('/lostFoundChatScreen?chat_id=c1')], held: true },
    { name: 'another chat in front', push: chatPush, windows: [window('/lostFoundChatScreen?chat_id=c2')], held: false },
    { name: 'that chat in a window behind', push: chatPush, windows: [window('/lostFoundChatScreen?chat_id=c1', false)], held: false },
    { name: 'that chat in a hidden tab', push: chatPush, windows: [window('/lostFoundChatScreen?chat_id=c1', true, 'hidden')], held: false },
    { name: 'no window', push: chatPush, windows: [], held: false },
    { name: 'the map in front', push: chatPush, windows: [window('/')], held: false },
    { name: 'a like while the chat is in front', push: { kind: 'reportLike' as const, link: '/lostFoundChatScreen?chat_id=c1', values: {} }, windows: [window('/lostFoundChatScreen?chat_id=c1')], held: false },
    { name: 'a chat link of another site', push: { ...chatPush, link: 'https://else.example/lostFoundChatScreen?chat_id=c1' }, windows: [window('/lostFoundChatScreen?chat_id=c1')], held: false },
  ])('$name: held back $held', ({ push, windows, held }) => {
    expect(isHeldBack(push, windows, origin)).toBe(held);
  });
});
