/*
 * Checks openNotificationLink against fake windows that record what is done to them. Each test
 * builds windows, wraps them in a fake clients object, awaits the call and then reads the recorded
 * focus calls, messages and opened addresses. Together the tests cover which window is chosen,
 * when a new one is opened instead, and what a window is told when focusing fails or the link
 * leads to no app page.
 */
import { describe, expect, it } from 'vitest';
import { openNotificationLink } from './open_notification_link';
import type { ClientsLike, WindowClientLike } from './service_worker_scope';

const ORIGIN = 'https://tovane.example';

type FakeWindow = WindowClientLike & { messages: unknown[]; focusCalls: number };

/**
 * Without a state the window is neither focused nor visible, so it can be chosen only by its place
 * in the list. The last parameter lets a test make focusing fail.
 */
function appWindow(url: string, state: Partial<Pick<WindowClientLike, 'focused' | 'visibilityState'>> = {}, focus: () => Promise<unknown> = async () => undefined): FakeWindow {
  const w: FakeWindow = {
    url,
    focused: state.focused ?? false,
    visibilityState: state.visibilityState ?? 'hidden',
    messages: [],
    focusCalls: 0,
    // The call is counted before the given function runs, so a refused focus counts too.
    focus: () => {
      w.focusCalls++;
      return focus();
    },
    postMessage: (m) => void w.messages.push(m),
  };
  return w;
}

/**
 * The windows come back in the order given, whatever the options; the code takes the first one
 * when none is focused or visible.
 */
function clientsOf(windows: FakeWindow[]): ClientsLike & { opened: string[] } {
  const opened: string[] = [];
  return { opened, matchAll: async () => windows, openWindow: async (url) => void opened.push(url) };
}

const linkMessage = (link: string) => ({ type: 'tovane.notificationLink', link });

describe('openNotificationLink', () => {
  it('focuses the focused app window (else a visible one, else the last used) and tells it the link', async () => {
    // The number is the index of the window that must be chosen. In the first two cases the second
    // window wins over the first by its state; in the last no state differs, so index 0 wins.
    const cases: [FakeWindow[], number][] = [
      [[appWindow(`${ORIGIN}/`), appWindow(`${ORIGIN}/settingsScreen`, { focused: true })], 1],
      [[appWindow(`${ORIGIN}/`), appWindow(`${ORIGIN}/settingsScreen`, { visibilityState: 'visible' })], 1],
      [[appWindow(`${ORIGIN}/`), appWindow(`${ORIGIN}/settingsScreen`)], 0],
    ];
    for (const [windows, chosen] of cases) {
      const clients = clientsOf(windows);
      await openNotificationLink(clients, '/todayWindScreen', ORIGIN);
      // Every window is compared, so the ones not chosen must show no focus call and no message.
      expect(windows.map((w) => [w.focusCalls, w.messages])).toEqual(windows.map((_, i) => (i === chosen ? [1, [linkMessage('/todayWindScreen')]] : [0, []])));
      expect(clients.opened).toEqual([]);
    }
  });

  it('opens a new window at the link when no app window is open; windows of other sites do not count', async () => {
    const other = appWindow('https://evil.example/', { focused: true });
    // An app screen keeps its path, a tovane: link travels percent-encoded in the root's link
    // parameter, and a link to another site is dropped for the plain root.
    const cases: [string, string][] = [
      ['/spotDetailScreen?spot_id=north-beach', `${ORIGIN}/spotDetailScreen?spot_id=north-beach`],
      ['tovane://today-wind', `${ORIGIN}/?link=tovane%3A%2F%2Ftoday-wind`],
      ['https://evil.example/phish', `${ORIGIN}/`],
    ];
    for (const [link, url] of cases) {
      const clients = clientsOf([other]);
      await openNotificationLink(clients, link, ORIGIN);
      expect(clients.opened).toEqual([url]);
    }
    expect(other.messages).toEqual([]);
  });

  it('still tells the window the link when focusing is refused; a link of no app page only focuses it', async () => {
    const refusing = appWindow(`${ORIGIN}/`, { focused: true }, () => Promise.reject(new Error('Not allowed to focus a window.')));
    await openNotificationLink(clientsOf([refusing]), 'tovane://lost-found/post/p1', ORIGIN);
    expect(refusing.messages).toEqual([linkMessage('tovane://lost-found/post/p1')]);

    const open = appWindow(`${ORIGIN}/mapScreen`, { focused: true });
    // The link resolves to the root, so the window comes to the front but gets no message and
    // stays on the screen it shows.
    await openNotificationLink(clientsOf([open]), 'https://evil.example/', ORIGIN);
    expect([open.focusCalls, open.messages]).toEqual([1, []]);
  });
});
