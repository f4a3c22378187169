/*
 * Checks how links reach the app on its two platforms: from the page address and a stream in a
 * browser, and from the native App plugin in the Android shell. A plain object stands in for the
 * window and a fake for the plugin, so neither a page nor a device is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLinks, initialLinkOfPage } from './browser_app_links';
import { CapacitorAppLinks, type CapacitorAppPlugin } from './capacitor_app_links';
import { installDeepLinkTestHook } from './deep_link_test_hook';

describe('initialLinkOfPage', () => {
  // A passed link counts only with the "tovane:" scheme, in upper or lower case, and is returned
  // as written. A web address in the parameter is ignored, and as the path "/" is no link page,
  // the result is null. The host is not compared, which is why the local address in the second row
  // counts too.
  it.each<[string, string | null]>([
    ['https://tovane.app/tovane/spot/abc', 'https://tovane.app/tovane/spot/abc'],
    ['http://127.0.0.1:5173/tovane/spot/abc?from=widget', 'http://127.0.0.1:5173/tovane/spot/abc?from=widget'],
    ['https://tovane.app/tovane/join', 'https://tovane.app/tovane/join'],
    ['https://tovane.app/join/x', 'https://tovane.app/join/x'],
    ['https://tovane.app/?link=tovane%3A%2F%2Fspot%2Fabc', 'tovane://spot/abc'],
    ['https://tovane.app/?link=TOVANE://today-wind', 'TOVANE://today-wind'],
    ['https://tovane.app/?link=https%3A%2F%2Fevil.net%2Ftovane%2Fspot%2Fx', null],
    ['https://tovane.app/', null],
    ['https://tovane.app/mapScreen', null],
    ['https://tovane.app/spotDetailScreen?spot_id=abc', null],
    ['not a page address', null],
  ])('%s → %s', (href, link) => {
    expect(initialLinkOfPage(href)).toBe(link);
  });
});

describe('BrowserAppLinks', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('takes the initial link from the address at load and streams received links', async () => {
    const links = new BrowserAppLinks('https://tovane.app/tovane/spot/abc');
    const seen: string[] = [];
    // Subscribing comes before receive: the stream replays nothing, so a link sent earlier would
    // be lost.
    links.links().subscribe((l) => seen.push(l));
    links.receive('tovane://open');
    expect(await links.initialLink()).toBe('https://tovane.app/tovane/spot/abc');
    expect(seen).toEqual(['tovane://open']);
  });

  it('the test hook feeds links in development and test builds only', () => {
    const page: { __tovaneDeepLink?: (url: string) => void } = {};
    vi.stubGlobal('window', page);
    const fed: string[] = [];
    // Switched off first, while the page object is still untouched, to show that the hook leaves
    // nothing on it.
    installDeepLinkTestHook((url) => fed.push(url), false);
    expect(page.__tovaneDeepLink).toBeUndefined();
    installDeepLinkTestHook((url) => fed.push(url), true);
    page.__tovaneDeepLink!('tovane://spot/abc');
    expect(fed).toEqual(['tovane://spot/abc']);
  });
});

describe('CapacitorAppLinks', () => {
  // Records the listeners and counts removals. Without a launch address it resolves to undefined,
  // as the plugin may when no link started the app.
  function fakePlugin(launchUrl: string | undefined) {
    const listeners: ((e: { url: string }) => void)[] = [];
    const removed: number[] = [];
    const plugin: CapacitorAppPlugin = {
      getLaunchUrl: async () => (launchUrl === undefined ? undefined : { url: launchUrl }),
      addListener: async (_event, listener) => {
        listeners.push(listener);
        return { remove: async () => void removed.push(1) };
      },
    };
    return { plugin, listeners, removed };
  }

  it('gives the launch link and the links of later intents, and removes its listener when done', async () => {
    const { plugin, listeners, removed } = fakePlugin('tovane://spot/abc');
    const links = new CapacitorAppLinks(plugin);
    expect(await links.initialLink()).toBe('tovane://spot/abc');

    const seen: string[] = [];
    const subscription = links.links().subscribe((l) => seen.push(l));
    await Promise.resolve();
    // The listener is already stored here, because the fake's addListener runs its body as soon as
    // it is called.
    listeners[0]({ url: 'tovane://today-wind' });
    subscription.unsubscribe();
    // Unsubscribing removes the listener through the promise addListener gave, so the removal
    // happens slightly later. The zero timer lets those pending promise steps finish before the
    // count is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['tovane://today-wind']);
    expect(removed).toHaveLength(1);
  });

  it('gives no initial link when the app was started without one', async () => {
    expect(await new CapacitorAppLinks(fakePlugin(undefined).plugin).initialLink()).toBeNull();
  });
});
