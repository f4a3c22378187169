import { describe, expect, it } from 'vitest';
import { listenForNotificationLinks, openNotificationLinkInApp, type NotificationLinkOpenerDeps } from './notification_link_opener';

const ORIGIN = 'http://127.0.0.1:8787';

/**
 * Gives each test its own call list. The deps hold functions rather than objects, as the opener
 * asks for a navigator or the deep links only once a link needs one.
 */
function app() {
  const calls: unknown[][] = [];
  const deps: NotificationLinkOpenerDeps = {
    appOrigin: ORIGIN,
    navigator: () => ({ goNamed: (name) => void calls.push(['goNamed', name]), pushNamed: (name, params) => void calls.push(['pushNamed', name, params]) }),
    deepLinks: () => ({ handleExternalUri: (uri) => void calls.push(['deepLink', String(uri)]) }),
  };
  return { calls, deps };
}

describe('openNotificationLinkInApp', () => {
  // An empty list means nothing was called: a link that resolves to the root leaves the current
  // page alone instead of navigating to it.
  it.each<[string, unknown[][]]>([
    ['/spotDetailScreen?spot_id=north-beach&from=notification', [['pushNamed', 'spotDetailScreen', { spot_id: 'north-beach', from: 'notification' }]]],
    [`${ORIGIN}/todayWindScreen`, [['pushNamed', 'todayWindScreen', {}]]],
    ['/mapScreen', [['goNamed', 'mapScreen']]],
    ['tovane://lost-found/chat/c1?postId=p1', [['deepLink', 'tovane://lost-found/chat/c1?postId=p1']]],
    ['https://evil.example/todayWindScreen', []],
    ['/notFoundScreen', []],
  ])('%s', (link, calls) => {
    const { calls: made, deps } = app();
    openNotificationLinkInApp(link, deps);
    expect(made).toEqual(calls);
  });
});

describe('listenForNotificationLinks', () => {
  it("opens the worker's link messages only, from the first listen until stopped", () => {
    // A real EventTarget does the dispatching, so removing the listener is truly exercised. Its
    // methods are bound because they fail when called on another object.
    const target = new EventTarget();
    let started = 0;
    const container = {
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
      startMessages: () => void started++,
    } as unknown as Parameters<typeof listenForNotificationLinks>[0];
    const { calls, deps } = app();
    const stop = listenForNotificationLinks(container, deps);
    const post = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));

    post({ type: 'tovane.pushSubscriptionChanged' });
    post({ type: 'tovane.notificationLink', link: { path: '/todayWindScreen' } });
    post({ type: 'tovane.notificationLink', link: '/todayWindScreen' });
    stop();
    post({ type: 'tovane.notificationLink', link: '/settingsScreen' });
    // Of the four posts only the third counts: the first has another type, the second a link that
    // is not a text, and the last comes after the stop. The 1 shows that queued messages were
    // released once.
    expect([started, calls]).toEqual([1, [['pushNamed', 'todayWindScreen', {}]]]);
  });

  it('does nothing without service workers', () => {
    expect(listenForNotificationLinks(null, app().deps)()).toBeUndefined();
  });
});
