/*
 * Checks how the repository drops repeats, queues actions while nobody listens, and copes with
 * failing link sources and disposal. Links enter through a fake platform source, the start route
 * or handleExternalUri, and actions come out in arrays filled by subscribers. Fake time drives the
 * repeat window, while the queue is flushed in micro-tasks, so tests advance the clock for the
 * first and await settle for the second. The last test builds the same chain through the jotai
 * providers.
 */
import { createStore } from 'jotai';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDebugLines } from '../logging/debug_log';
import { DeepLinkAction } from './deep_link_action';
import { DeepLinkParser } from './deep_link_parser';
import { appLinksProvider, deepLinkRepositoryProvider, watchDeepLinksUseCaseProvider } from './deep_link_providers';
import { DeepLinkRepositoryImpl, type DeepLinkRepositoryOptions } from './deep_link_repository_impl';
import { FakeAppLinks } from './fake_app_links';

const parser = new DeepLinkParser({ linkHost: 'tovane.app' });
const { spot, open, todayWind, lostFoundChat } = DeepLinkAction;

/** Lets promise callbacks and queued micro-tasks run. */
const settle = async () => {
  // Several turns are needed because one micro-task may queue another. The fake clock stands still
  // meanwhile, so settling uses up none of the repeat window.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

let links: FakeAppLinks;
let repository: DeepLinkRepositoryImpl;
let received: DeepLinkAction[];
let subscriptions: Subscription[];

function create(options: Partial<DeepLinkRepositoryOptions> = {}): DeepLinkRepositoryImpl {
  // A source passed in by a test also becomes the shared one, so a later links.push reaches the
  // repository under test.
  if (options.appLinks instanceof FakeAppLinks) links = options.appLinks;
  repository = new DeepLinkRepositoryImpl({ appLinks: links, parser, ...options });
  return repository;
}

/**
 * The default is evaluated at each call, so it picks up the fresh array from beforeEach.
 */
function listen(into: DeepLinkAction[] = received): Subscription {
  const subscription = repository.watchDeepLinks().subscribe((a) => into.push(a));
  subscriptions.push(subscription);
  return subscription;
}

beforeEach(() => {
  // Must come before create(): the repository stores a reference to Date.now when it is
  // constructed, and one taken earlier would keep reading real time.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-06-01T10:00:00Z'));
  links = new FakeAppLinks();
  received = [];
  subscriptions = [];
  clearDebugLines();
});

afterEach(() => {
  for (const s of subscriptions) s.unsubscribe();
  // Harmless after a test that has already disposed its repository: unsubscribing or completing a
  // second time has no effect.
  repository.dispose();
  vi.useRealTimers();
});

describe('de-duplication', () => {
  it('a launch link through the start route and the initial link gives one action; again 2 s later gives another', async () => {
    // The constructor takes the start route at once and queues it, as nobody listens yet. The
    // initial link arrives in a micro-task at the same fake time with the same key, spot:abc, and
    // is dropped. At 2000 ms the window of 1500 has passed, so the pushed link counts again.
    create({ appLinks: new FakeAppLinks('tovane://spot/abc'), defaultRouteName: 'tovane://spot/abc' });
    listen();
    await settle();
    expect(received).toEqual([spot('abc')]);

    vi.advanceTimersByTime(2000);
    links.push('tovane://spot/abc');
    expect(received).toEqual([spot('abc'), spot('abc')]);
  });

  // The window excludes its end: a gap of 1499 ms is below 1500 and drops the repeat, 1500 is not
  // and lets it through. When a repeat is dropped the first action stands, hence open('widget').
  it.each<[string, string[], number, DeepLinkAction[]]>([
    ['the same spot within 1.5 s', ['tovane://spot/abc', 'tovane://spot/abc'], 1499, [spot('abc')]],
    ['the same spot once 1.5 s have passed', ['tovane://spot/abc', 'tovane://spot/abc'], 1500, [spot('abc'), spot('abc')]],
    ['two spots within 1.5 s', ['tovane://spot/abc', 'tovane://spot/xyz'], 100, [spot('abc'), spot('xyz')]],
    ['open from two sources (the key ignores from)', ['tovane://open?from=widget', 'tovane://open?from=live_watch'], 100, [open('widget')]],
    ['the same spot by app link and web link', ['tovane://spot/abc', 'https://tovane.app/tovane/spot/abc'], 100, [spot('abc')]],
    [
      'two chats of one post',
      ['tovane://lost-found/chat/c1?postId=p1', 'tovane://lost-found/chat/c2?postId=p1'],
      100,
      [lostFoundChat('c1', 'p1'), lostFoundChat('c2', 'p1')],
    ],
  ])('%s', (_label, [first, second], gapMs, expected) => {
    create();
    listen();
    links.push(first);
    vi.advanceTimersByTime(gapMs);
    links.push(second);
    expect(received).toEqual(expected);
  });

  it('remembers only the last key: A, B, A within the window gives all three', () => {
    create();
    listen();
    for (const link of ['tovane://spot/a', 'tovane://spot/b', 'tovane://spot/a']) links.push(link);
    expect(received).toEqual([spot('a'), spot('b'), spot('a')]);
  });

  it('a repeat counts from the last delivered action, not the dropped one', () => {
    create();
    listen();
    links.push('tovane://today-wind');
    vi.advanceTimersByTime(1000);
    links.push('tovane://today-wind'); // dropped
    // Dropping the second link left the time of the last delivery at 0, and 1600 - 0 is past the
    // window. Had the drop restarted it, the gap would be only 600 and this link would be lost.
    vi.advanceTimersByTime(600); // 1.6 s after the first
    links.push('tovane://today-wind');
    expect(received).toEqual([todayWind(), todayWind()]);
  });
});

describe('queueing until the map listens', () => {
  it('actions before the first listener arrive just after it subscribes, in order', async () => {
    create({ defaultRouteName: 'tovane://spot/first' });
    links.push('tovane://today-wind');
    repository.handleExternalUri('tovane://open?from=widget');
    listen();
    expect(received).toEqual([]); // delivered one micro-task later
    await settle();
    expect(received).toEqual([spot('first'), todayWind(), open('widget')]);
  });

  it('an action arriving before the queued ones are flushed comes after them', async () => {
    create();
    links.push('tovane://spot/a');
    listen();
    // There is a listener by now, but spot a is still pending, so b joins the queue. Sent
    // directly, it would overtake a.
    links.push('tovane://spot/b');
    await settle();
    expect(received).toEqual([spot('a'), spot('b')]);
  });

  it('queued actions go to the first listener only; a later listener gets new actions', async () => {
    create();
    links.push('tovane://spot/a');
    listen();
    await settle();
    const later: DeepLinkAction[] = [];
    // The flush emptied the queue before sending, and a Subject replays nothing, so this listener
    // starts with an empty array.
    listen(later);
    await settle();
    links.push('tovane://spot/b');
    expect(received).toEqual([spot('a'), spot('b')]);
    expect(later).toEqual([spot('b')]);
  });

  it('actions wait again while no listener is left, for the next one', async () => {
    create();
    const first = listen();
    first.unsubscribe();
    links.push('tovane://spot/a');
    await settle();
    listen();
    await settle();
    expect(received).toEqual([spot('a')]);
  });

  it('a listener that leaves before the flush leaves the queue for the next one', async () => {
    create();
    links.push('tovane://spot/a');
    // The flush is already scheduled, but it finds no listener when it runs and returns with the
    // queue untouched.
    listen().unsubscribe();
    await settle();
    listen();
    await settle();
    expect(received).toEqual([spot('a')]);
  });
});

describe('ways in and failures', () => {
  it('ignores links that give no action and a start route of "/"', async () => {
    create({ defaultRouteName: '/' });
    listen();
    links.push('tovane://settings');
    // Without a scheme this is read as a relative path, and its lone percent sign then fails to
    // decode, so parse gives null.
    links.push('not a link %');
    repository.handleExternalUri('https://tovane.app/tovane/spot/..%2Fusers');
    await settle();
    expect(received).toEqual([]);
  });

  it('a failed initial-link request is ignored', async () => {
    // The repository handles the rejection itself; the platform link stream is a separate source
    // and keeps working.
    create({ appLinks: new FakeAppLinks(new Error('no intent')) });
    listen();
    await settle();
    links.push('tovane://spot/abc');
    expect(received).toEqual([spot('abc')]);
  });

  it('a failure of the platform link stream reaches the listeners as an error; a listener that comes back gets later links', async () => {
    create();
    const errors: unknown[] = [];
    subscriptions.push(repository.watchDeepLinks().subscribe({ next: (a) => received.push(a), error: (e) => errors.push(e) }));
    const failure = new Error('channel closed');
    // The repository puts a new Subject in place before passing the error to the old one, so the
    // stream handed out earlier can be subscribed to again.
    links.fail(failure);
    expect(errors).toEqual([failure]);

    listen();
    // The fake's own stream has ended with the error and would deliver no further push, so the
    // link comes in by the router's way.
    repository.handleExternalUri(new URL('https://www.tovane.app/tovane/spot/abc'));
    await settle();
    expect(received).toEqual([spot('abc')]);
  });

  it('a failure of the platform link stream after dispose reaches nobody', () => {
    create();
    const errors: unknown[] = [];
    subscriptions.push(repository.watchDeepLinks().subscribe({ error: (e) => errors.push(e) }));
    repository.dispose();
    // dispose has already unsubscribed from the platform links, so the error no longer reaches the
    // repository.
    links.fail(new Error('late'));
    expect(errors).toEqual([]);
  });

  it('asks for the initial link once and gives one stream to every caller', () => {
    create();
    // The request is made in the constructor, so it counts even though nobody has subscribed.
    expect(links.initialLinkRequests).toBe(1);
    expect(repository.watchDeepLinks()).toBe(repository.watchDeepLinks());
  });

  it('dispose stops listening for links and ends the stream', () => {
    create();
    let completed = false;
    subscriptions.push(repository.watchDeepLinks().subscribe({ complete: () => (completed = true) }));
    expect(links.listened).toBe(true);
    repository.dispose();
    expect(links.listened).toBe(false);
    expect(completed).toBe(true);
  });
});

describe('providers', () => {
  it('build one repository over the app links, which the use case streams', async () => {
    const store = createStore();
    const fake = new FakeAppLinks('tovane://spot/launch');
    // Has to happen before the repository is first read, because that read builds it over whatever
    // source the store holds.
    store.set(appLinksProvider, fake);
    const repo = store.get(deepLinkRepositoryProvider);
    expect(store.get(deepLinkRepositoryProvider)).toBe(repo);

    const seen: DeepLinkAction[] = [];
    const subscription = store.get(watchDeepLinksUseCaseProvider).call().subscribe((a) => seen.push(a));
    await settle();
    fake.push('tovane://today-wind');
    expect(seen).toEqual([spot('launch'), todayWind()]);
    subscription.unsubscribe();
    // The store built this repository, not create(), so afterEach does not dispose it.
    repo.dispose();
  });
});
