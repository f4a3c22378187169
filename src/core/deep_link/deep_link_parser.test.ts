/*
 * Pins down how link texts become actions, by running tables of links through one shared parser.
 * The first groups fix what parse returns: the expected action, or null when the app has no use
 * for the link or refuses its id. A further group covers isExternalDeepLink, a separate question
 * that can be true for a link parse turns into null. The last one fixes the action keys, which the
 * repository compares to drop repeats.
 */
import { describe, expect, it } from 'vitest';
import { DeepLinkAction } from './deep_link_action';
import { DeepLinkParser } from './deep_link_parser';

const parser = new DeepLinkParser({ linkHost: 'tovane.app' });
/**
 * The factories are called detached from DeepLinkAction here, so they must not rely on "this".
 */
const { spot, open, join, todayWind, lostFoundSpot, lostFoundPost, lostFoundChat } = DeepLinkAction;

describe('parse: links the app understands', () => {
  // With spot_id=%20 the query value trims to nothing, so abc from the path is used; with both
  // spot_id and spotId present, spot_id wins. tovane:spot/abc has no host, so its id is found as
  // the segment after "spot". Double slashes leave empty segments, which are filtered out before
  // lost-found links are checked for exactly two.
  it.each<[string, DeepLinkAction]>([
    // The app's own spot links, from widgets and the live-watch notification.
    ['tovane://spot/abc', spot('abc')],
    ['tovane://spot/abc?from=widget', spot('abc', 'widget')],
    ['tovane://spot/abc?from=live_watch', spot('abc', 'live_watch')],
    ['tovane://spot/abc?from=%20widget%20', spot('abc', 'widget')],
    ['tovane://spot/abc?from=Widget', spot('abc')],
    ['tovane://spot/abc?from=notification', spot('abc')],
    ['TOVANE://SPOT/Abc', spot('Abc')],
    ['tovane://spot/%20abc%20', spot('abc')],
    ['tovane://spot/abc?spot_id=%20', spot('abc')],
    // Any link with a scheme and a spot query.
    ['tovane://spot?spot_id=abc', spot('abc')],
    ['https://example.com/anything?spotId=x1', spot('x1')],
    ['https://tovane.app/?spot_id=abc&spotId=zzz', spot('abc')],
    ['/x/spot?spot_id=abc', spot('abc')],
    // The link host's shared spot page.
    ['https://tovane.app/tovane/spot/abc', spot('abc')],
    ['https://tovane.app/tovane/spot/%20abc%20', spot('abc')],
    ['https://tovane.app/tovane/SPOT/abc?from=widget', spot('abc', 'widget')],
    ['/tovane/spot/abc', spot('abc')],
    ['tovane:spot/abc', spot('abc')],
    [`tovane://spot/${'a'.repeat(128)}`, spot('a'.repeat(128))],
    ['tovane://spot/Spot_9-x', spot('Spot_9-x')],
    // Open, today-wind and join take precedence over a spot query.
    ['tovane://open', open()],
    ['tovane://open?from=widget', open('widget')],
    ['tovane://open?spot_id=abc', open()],
    ['tovane://today-wind', todayWind()],
    ['tovane://today-wind?spot_id=abc', todayWind()],
    ['tovane://join', join()],
    ['tovane://join?spot_id=abc', join()],
    ['tovane://x/join', join()],
    ['tovane://x/join/abc', join()],
    ['https://tovane.app/tovane/join', join()],
    ['https://tovane.app/TOVANE/JOIN/abc', join()],
    ['https://elsewhere.net/join', join()],
    ['/join', join()],
    // Lost & found.
    ['tovane://lost-found/spot/s1', lostFoundSpot('s1')],
    ['tovane://lost-found/SPOT/%20s1%20', lostFoundSpot('s1')],
    ['tovane://lost-found/post/p1', lostFoundPost('p1')],
    ['tovane://lost-found/chat/c1', lostFoundChat('c1', 'c1')],
    ['tovane://lost-found/chat/c1?postId=p9', lostFoundChat('c1', 'p9')],
    ['tovane://lost-found/chat/c1?postId=%20', lostFoundChat('c1', 'c1')],
    ['tovane://lost-found/spot/s1?spot_id=zz', lostFoundSpot('s1')],
    ['tovane://lost-found//post//p1', lostFoundPost('p1')],
  ])('%s', (link, action) => {
    // parse passes an explicit null when "from" is absent or unknown, while the rows omit the
    // argument. toEqual tells null from undefined, so spot and open must turn a missing "from"
    // into null.
    expect(parser.parse(link)).toEqual(action);
  });
});

describe('parse: links that give no action', () => {
  it.each([
    ['the app route of the spot page', '/spotDetailScreen?spot_id=abc'],
    ['a route path without a spot', '/settingsScreen?spot_id=abc'],
    ['an app link of no kind', 'tovane://settings'],
    ['a spot link without an id', 'tovane://spot'],
    ['a blank spot id', 'tovane://spot/%20'],
    ['a spot page without an id', 'https://tovane.app/tovane/spot/'],
    ['an unknown page of the link host', 'https://tovane.app/joinus'],
    ['a lost & found link with an extra segment', 'tovane://lost-found/chat/c1/extra'],
    ['a lost & found link without an id', 'tovane://lost-found/post'],
    ['a lost & found link of an unknown kind', 'tovane://lost-found/thing/x'],
    ['a lost & found link with a blank id', 'tovane://lost-found/post/%20'],
    ['another scheme with a spot host', 'foo://spot/abc'],
    ['an intent link', 'intent://spot/abc#Intent;scheme=tovane;end'],
    ['a lookalike scheme', 'tovanex://open'],
    ['a script link', 'javascript:alert(1)'],
    ['an empty text', ''],
    ['not a link at all', 'tovane://sp ot/x'],
  ])('%s: %s', (_label, link) => {
    expect(parser.parse(link)).toBeNull();
  });
});

describe('parse: ids that could address another document give no action', () => {
  // Segments are split first and decoded afterwards, so a%2Fb reaches the id check as a/b instead
  // of becoming two segments. Dot-dot segments, plain or encoded, are already resolved away by
  // URL, which leaves no id. A broken escape makes decoding throw and drops the whole link. The
  // length limit is inclusive: 128 characters pass, 129 fail.
  it.each([
    ['an encoded slash', 'tovane://spot/a%2Fb'],
    ['a dot-dot segment', 'tovane://spot/..'],
    ['an encoded dot-dot segment', 'tovane://spot/%2E%2E'],
    ['dots inside the id', 'tovane://spot/a..b'],
    ['an id over 128 characters', `tovane://spot/${'a'.repeat(129)}`],
    ['a space inside the id', 'tovane://spot/a%20b'],
    ['a control character', 'tovane://spot/ab%00c'],
    ['a broken percent escape', 'tovane://spot/%zz'],
    ['a query id with a path', 'tovane://spot?spot_id=../../users/u1'],
    ['a query id with a slash', 'https://tovane.app/?spotId=spots%2Fx'],
    ['a page id with a query sign', 'https://tovane.app/tovane/spot/abc%3Fx'],
    ['a page id with an encoded path', 'https://tovane.app/tovane/spot/..%2Fusers'],
    ['a lost & found post id with a path', 'tovane://lost-found/post/..%2Fusers'],
    ['a lost & found chat with a hostile post id', 'tovane://lost-found/chat/c1?postId=../x'],
    ['a lost & found id over 128 characters', `tovane://lost-found/spot/${'s'.repeat(129)}`],
  ])('%s: %s', (_label, link) => {
    expect(parser.parse(link)).toBeNull();
  });

  it('an unsafe query id does not fall back to the path', () => {
    // A non-blank query id is final: safeId turns a/b into null, and extractSpotId returns that
    // without looking at abc in the path.
    expect(parser.parse('tovane://spot/abc?spot_id=a/b')).toBeNull();
  });
});

describe('isExternalDeepLink', () => {
  it.each<[string, boolean]>([
    ['tovane://spot/abc', true],
    ['tovane://settings', true],
    ['TOVANE://Open', true],
    ['https://tovane.app/tovane/spot/abc', true],
    ['https://TOVANE.APP/tovane/spot/abc', true],
    ['https://www.tovane.app/tovane/spot/abc', true],
    ['https://tovane.app/tovane/join', true],
    ['https://elsewhere.net/join/x', true],
    // Lookalike hosts are not the link host.
    ['https://tovane.app.evil.net/tovane/spot/abc', false],
    ['https://eviltovane.app/tovane/spot/abc', false],
    ['https://evil.net/tovane.app/spot/abc', false],
    ['https://evil.net/tovane/spot/abc', false],
    // Pages of the link host that are no spot page, and the app's own routes.
    ['https://tovane.app/spot', false],
    ['https://tovane.app/about', false],
    ['/spotDetailScreen?spot_id=abc', false],
    ['/mapScreen', false],
    ['/tovane/spot/abc', false],
    ['mailto:rider@example.test', false],
    ['', false],
  ])('%s → %s', (link, external) => {
    expect(parser.isExternalDeepLink(link)).toBe(external);
  });

  it('with no link host configured, no host counts as the link host', () => {
    const hostless = new DeepLinkParser({ linkHost: '' });
    expect(hostless.isExternalDeepLink('https://tovane.app/tovane/spot/abc')).toBe(false);
    expect(hostless.isExternalDeepLink('//x/tovane/spot/abc')).toBe(false);
  });
});

describe('DeepLinkAction', () => {
  // Keys leave out "from", and for a chat the post id as well, so actions that differ only there
  // count as repeats. The lost-found prefix keeps spot:s1 and lost-found-spot:s1 apart.
  it.each<[DeepLinkAction, string, string]>([
    [spot('abc', 'widget'), 'spot:abc', 'DeepLinkSpotAction(spotId: abc, from: widget)'],
    [spot('abc'), 'spot:abc', 'DeepLinkSpotAction(spotId: abc, from: null)'],
    [open('live_watch'), 'open', 'DeepLinkOpenAction(from: live_watch)'],
    [join(), 'join', 'DeepLinkJoinAction()'],
    [todayWind(), 'today-wind', 'DeepLinkTodayWindAction()'],
    [lostFoundSpot('s1'), 'lost-found-spot:s1', 'DeepLinkLostFoundSpotAction(spotId: s1)'],
    [lostFoundPost('p1'), 'lost-found-post:p1', 'DeepLinkLostFoundPostAction(postId: p1)'],
    [lostFoundChat('c1', 'p9'), 'lost-found-chat:c1', 'DeepLinkLostFoundChatAction(chatId: c1, postId: p9)'],
  ])('%j', (action, key, text) => {
    expect(DeepLinkAction.key(action)).toBe(key);
    expect(DeepLinkAction.text(action)).toBe(text);
  });
});
