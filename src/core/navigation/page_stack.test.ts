/*
 * Drives the page stack functions as plain state transitions: each case starts from a one-page
 * stack, shows further locations by key and depth, and reads the outcome as drawn layers. Settling
 * drops the pages on their way out, so cases that need a clean stack call settlePageStack before
 * the next step. Identity checks with toBe matter as much as the layer lists, since a kept page
 * has to be the same object and an unchanged stack the same state. The last groups cover the depth
 * read from a history entry and the handover of a page made in advance.
 */
import { describe, expect, it } from 'vitest';
import { adoptPreparedPage, historyStackDepth, initialPageStack, pageLayers, settlePageStack, showInPageStack, type PageStackState } from './page_stack';

type Page = { readonly name: string };

/**
 * Passes no samePage test, so a page held in the stack is found again by its key alone; the name
 * only matters to the tests that compare pages.
 */
function show(state: PageStackState<Page>, key: string, depth: number, name = key): PageStackState<Page> {
  return showInPageStack(state, key, depth, () => ({ name }));
}

/**
 * Gives "key:role" strings in drawing order, bottom first, so a comparison checks the layering as
 * well as the roles.
 */
function layers(state: PageStackState<Page>): string[] {
  return pageLayers(state).map(({ entry, role }) => `${entry.key}:${role}`);
}

describe('the page stack', () => {
  const start = initialPageStack('splash', { name: 'splash' });

  it('the first page shows without a transition; a replaced splash stays under the map until it is in', () => {
    expect(start.entries[0].animateIn).toBe(false);
    // Depth 0 is taken by the splash under another key, so slice(0) moves the splash to the
    // covered pages and the map becomes the only entry.
    const map = show(start, 'map', 0);
    expect(layers(map)).toEqual(['splash:covered', 'map:top']);
    expect(map.entries[0].animateIn).toBe(true);
    expect(layers(settlePageStack(map))).toEqual(['map:top']);
  });

  it('a pushed page goes over the kept page; popping keeps the same page object alive under it', () => {
    const map = settlePageStack(show(start, 'map', 0));
    const detail = show(map, 'detail', 1);
    expect(layers(detail)).toEqual(['map:below', 'detail:top']);
    // The key matches the entry held at depth 0: slice(0, 1) stays in the stack and slice(1), the
    // detail page, is popped.
    const back = show(detail, 'map', 0);
    expect(layers(back)).toEqual(['map:top', 'detail:popped']);
    expect(back.entries[0]).toBe(map.entries[0]);
    expect(layers(settlePageStack(back))).toEqual(['map:top']);
  });

  it('going to a screen by name replaces the whole stack', () => {
    let s = settlePageStack(show(start, 'map', 0));
    s = show(show(s, 'settings', 1), 'profile', 2);
    // The key 'map2' differs from 'map' at depth 0 and nothing says that the pages are the same,
    // so all three entries end up covered, in their old order.
    const notFoundToMap = show(s, 'map2', 0);
    expect(layers(notFoundToMap)).toEqual(['map:covered', 'settings:covered', 'profile:covered', 'map2:top']);
  });

  it('going by name to the screen at the bottom keeps that page alive and pops the pages above it', () => {
    const map = settlePageStack(show(start, 'map', 0));
    const deep = show(show(map, 'detail', 1), 'reports', 2);
    const sameAsMap = (page: Page) => page.name === 'map';
    // The key is new, so the page is recognised through samePage. The entry is copied with the new
    // key, while its id and page carry over; this is why the checks below compare those two and
    // not the entry itself.
    const back = showInPageStack(deep, 'map-again', 0, () => ({ name: 'map' }), sameAsMap);
    expect(layers(back)).toEqual(['map-again:top', 'detail:popped', 'reports:popped']);
    expect(back.entries[0].page).toBe(map.entries[0].page);
    expect(back.entries[0].id).toBe(map.entries[0].id);
    // Another screen by name still replaces the stack.
    expect(layers(showInPageStack(deep, 'settings', 0, () => ({ name: 'settings' }), (page) => page.name === 'settings'))).toEqual([
      'map:covered',
      'detail:covered',
      'reports:covered',
      'settings:top',
    ]);
  });

  it('going back to an entry that was not kept (after a reload) builds it anew', () => {
    const reloaded = initialPageStack('settings', { name: 'settings' });
    // The stack holds only 'settings', so 'map' counts as a new page and enters over it instead of
    // 'settings' being popped.
    const back = show(reloaded, 'map', 0);
    expect(layers(back)).toEqual(['settings:covered', 'map:top']);
  });

  it('popping several pages at once (the history jumps) pops all above', () => {
    let s = settlePageStack(show(start, 'map', 0));
    s = show(show(s, 'a', 1), 'b', 2);
    expect(layers(show(s, 'map', 0))).toEqual(['map:top', 'a:popped', 'b:popped']);
  });

  it('showing the top page again changes nothing; a depth past the stack puts the page on top', () => {
    const map = settlePageStack(show(start, 'map', 0));
    // toBe demands the very same state object, which lets a caller tell by identity that nothing
    // changed.
    expect(show(map, 'map', 0)).toBe(map);
    // Depth 7 is cut to the stack's length, 1, so the page lands directly above the map and no gap
    // appears between them.
    expect(layers(show(map, 'far', 7))).toEqual(['map:below', 'far:top']);
  });
});

describe('the depth a history entry records', () => {
  // History state can hold anything, so every value but a positive whole number counts as the
  // bottom of the stack: 1.5 is not rounded and the text '2' is not converted.
  it.each<[unknown, number]>([
    [{ depth: 2 }, 2],
    [{ depth: 0 }, 0],
    [{ depth: -1 }, 0],
    [{ depth: 1.5 }, 0],
    [{ depth: '2' }, 0],
    [null, 0],
    [undefined, 0],
  ])('%j → %i', (state, depth) => {
    expect(historyStackDepth(state)).toBe(depth);
  });
});

describe('the page made ahead under the splash', () => {
  const start = initialPageStack('splash', { name: 'splash' });
  // Its id differs from the 'map-key' used below, so the tests can tell which of the two pages was
  // kept.
  const prepared = { id: 'prepared', page: { name: 'map' } };
  const isMap = (page: Page) => page.name === 'map';

  it('takes the place of the map that replaces the splash: same page, same layer, with an entrance; the splash stays under it until it is in', () => {
    // show makes a fresh map entry whose id equals its key, at depth 0 and with animateIn set;
    // adoptPreparedPage needs all of these, besides the matching page, before it swaps in the
    // prepared one.
    const map = adoptPreparedPage(show(start, 'map-key', 0, 'map'), prepared, isMap);
    expect(pageLayers(map).map(({ entry, role }) => `${entry.id}:${role}`)).toEqual(['splash:covered', 'prepared:top']);
    expect(map.entries[0]).toMatchObject({ key: 'map-key', depth: 0, animateIn: true });
    expect(map.entries[0].page).toBe(prepared.page);
    // A page pushed over it later keeps it alive below.
    const detail = show(settlePageStack(map), 'detail', 1);
    expect(detail.entries[0].page).toBe(prepared.page);
  });

  // Each row fails a different condition: the first shows a page that isMap refuses, the second
  // sits at depth 1, and in the third the top is still the first entry, with animateIn false.
  it.each<[string, (s: PageStackState<Page>) => PageStackState<Page>]>([
    ['another screen replaces the splash (force update)', (s) => show(s, 'update', 0, 'update')],
    ['a page is pushed over the splash', (s) => show(s, 'map-key', 1, 'map')],
    ['the stack shows its own top again', (s) => show(s, 'splash', 0)],
  ])('is not used when %s', (_label, change) => {
    const before = change(start);
    expect(adoptPreparedPage(before, prepared, isMap)).toBe(before);
  });
});
