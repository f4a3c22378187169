/*
 * Pins down how a raw notification link turns into one of three targets, how a target turns into
 * the address of a new window, and which posted values count as a link message. The cases are
 * tables of input and expected result, run against one fixed origin. Links that do not lead to a
 * screen or an app link all collapse to the same root target, so the tables show where that
 * boundary lies.
 */
import { describe, expect, it } from 'vitest';
import { isNotificationLinkMessage, notificationTargetOf, notificationTargetUrl, type NotificationTarget } from './notification_link';

/**
 * Scheme, host and port with no trailing slash: the code compares it for equality with a parsed
 * URL's origin and also puts paths straight behind it.
 */
const ORIGIN = 'http://127.0.0.1:8787';
const root: NotificationTarget = { kind: 'root' };

describe('notificationTargetOf: only the app opens', () => {
  // Rows end in the root by different routes. "//evil.example/…" parses to another host and fails
  // the origin comparison, while the backslash row is refused before parsing.
  // "/../../todayWindScreen/.." resolves to "/", which names no screen. Trimming comes before the
  // control character check, so a trailing line break passes and an embedded one does not.
  it.each<[string, unknown, NotificationTarget]>([
    ['an app path', '/todayWindScreen', { kind: 'screen', screen: 'todayWindScreen', search: '' }],
    ['an app path with its query', '/spotDetailScreen?spot_id=il-bat-yam', { kind: 'screen', screen: 'spotDetailScreen', search: '?spot_id=il-bat-yam' }],
    ['a path in another letter case, as the router matches it', '/TODAYWINDSCREEN', { kind: 'screen', screen: 'todayWindScreen', search: '' }],
    ['an address of the app itself', `${ORIGIN}/lostFoundChatScreen?chat_id=c1`, { kind: 'screen', screen: 'lostFoundChatScreen', search: '?chat_id=c1' }],
    ['the map', '/mapScreen', { kind: 'screen', screen: 'mapScreen', search: '' }],
    ["one of the app's own links", 'tovane://lost-found/chat/c1?postId=p1', { kind: 'deepLink', link: 'tovane://lost-found/chat/c1?postId=p1' }],
    ["the app's own link in capitals, trimmed", '  TOVANE://today-wind ', { kind: 'deepLink', link: 'TOVANE://today-wind' }],
    ['another site', 'https://evil.example/spotDetailScreen?spot_id=x', root],
    ['the same host on another port', 'http://127.0.0.1:9999/todayWindScreen', root],
    ['a path with no host, which is another site', '//evil.example/todayWindScreen', root],
    ['a backslash path, which browsers read as another site', '/\\evil.example/todayWindScreen', root],
    ['a script', 'javascript:alert(1)', root],
    ['a data address', 'data:text/html,<script>1</script>', root],
    ['a path of no screen', '/adminSecretScreen', root],
    ['a backend path', '/push/public-key', root],
    ['the start-up page', '/splashScreen', root],
    ['the page of unknown addresses', '/notFoundScreen', root],
    ['a path climbing out', '/../../todayWindScreen/..', root],
    ['a trailing line break, trimmed', '/todayWindScreen\n', { kind: 'screen', screen: 'todayWindScreen', search: '' }],
    ['an embedded control character', '/today\u0000WindScreen', root],
    ['an empty text', '', root],
    ['no text', undefined, root],
    ['a number', 42, root],
  ])('%s', (_name, link, target) => {
    expect(notificationTargetOf(link, ORIGIN)).toEqual(target);
  });
});

describe('notificationTargetUrl: where a new window opens', () => {
  // A screen's search is appended as it stands, so "a%20b" is not encoded twice. A deep link is
  // encoded whole, which keeps its own "?" and "=" inside the one parameter.
  it.each<[NotificationTarget, string]>([
    [{ kind: 'screen', screen: 'spotDetailScreen', search: '?spot_id=a%20b' }, `${ORIGIN}/spotDetailScreen?spot_id=a%20b`],
    [{ kind: 'deepLink', link: 'tovane://lost-found/chat/c1?postId=p1' }, `${ORIGIN}/?link=tovane%3A%2F%2Flost-found%2Fchat%2Fc1%3FpostId%3Dp1`],
    [root, `${ORIGIN}/`],
  ])('%j', (target, url) => {
    expect(notificationTargetUrl(target, ORIGIN)).toBe(url);
  });
});

describe('isNotificationLinkMessage', () => {
  // The null row needs its own check in the guard, because typeof null is "object" and reading a
  // property of it would throw.
  it.each<[unknown, boolean]>([
    [{ type: 'tovane.notificationLink', link: '/todayWindScreen' }, true],
    [{ type: 'tovane.notificationLink', link: 3 }, false],
    [{ type: 'other', link: '/todayWindScreen' }, false],
    ['tovane.notificationLink', false],
    [null, false],
  ])('%j → %s', (data, expected) => {
    expect(isNotificationLinkMessage(data)).toBe(expected);
  });
});
