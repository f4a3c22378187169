/** One page of the navigation stack: its history entry's key, its place in the stack and what it shows. */
export type PageStackEntry<P> = Readonly<{
  key: string;
  /** Who the page is, for drawing: the key of the location it was first shown for (it stays when the page is kept for a later location). */
  id: string;
  /** 0 for the bottom page; a pushed page is one above the page it was pushed on. */
  depth: number;
  page: P;
  /** False for the first page of the run, which shows without a transition. */
  animateIn: boolean;
}>;

/**
 * The pages on screen: the stack (bottom first) and the pages on their way out.
 * A popped page leaves over the page below it (its transition in reverse); pages that
 * a new page replaced stay under it until its transition ends.
 */
export type PageStackState<P> = Readonly<{
  entries: readonly PageStackEntry<P>[];
  popped: readonly PageStackEntry<P>[];
  covered: readonly PageStackEntry<P>[];
}>;

export type PageLayerRole = 'top' | 'below' | 'popped' | 'covered';

export type PageLayer<P> = Readonly<{ entry: PageStackEntry<P>; role: PageLayerRole }>;

export function initialPageStack<P>(key: string, page: P): PageStackState<P> {
  return { entries: [{ key, id: key, depth: 0, page, animateIn: false }], popped: [], covered: [] };
}

export function topOf<P>(state: PageStackState<P>): PageStackEntry<P> {
  return state.entries[state.entries.length - 1];
}

/**
 * The stack once the location with `key` at `depth` is shown. The page already
 * held at that depth under the same key is kept as it is (going back to it finds it
 * alive); the pages above it are popped. So is a page held at that depth that shows
 * what the new location shows (`samePage`): going by name to the screen at the
 * bottom of the stack brings that page back to the front, alive, instead of making
 * it anew. Otherwise the new page goes on top of the pages below its depth, and
 * the pages it replaces are covered by it. Pages still leaving from an earlier
 * change are dropped at once. Showing the top page again changes nothing.
 */
export function showInPageStack<P>(
  state: PageStackState<P>,
  key: string,
  depth: number,
  makePage: () => P,
  samePage: (page: P) => boolean = () => false,
): PageStackState<P> {
  if (topOf(state).key === key) return state;
  const d = Math.max(0, Math.min(Math.floor(depth), state.entries.length));
  const atDepth = state.entries[d];
  if (atDepth && atDepth.key === key) {
    return { entries: state.entries.slice(0, d + 1), popped: state.entries.slice(d + 1), covered: [] };
  }
  if (atDepth && samePage(atDepth.page)) {
    return { entries: [...state.entries.slice(0, d), { ...atDepth, key }], popped: state.entries.slice(d + 1), covered: [] };
  }
  const entry: PageStackEntry<P> = { key, id: key, depth: d, page: makePage(), animateIn: true };
  return { entries: [...state.entries.slice(0, d), entry], popped: [], covered: state.entries.slice(d) };
}

/** The stack without its leaving pages, once their transitions are over. */
export function settlePageStack<P>(state: PageStackState<P>): PageStackState<P> {
  return state.popped.length === 0 && state.covered.length === 0 ? state : { entries: state.entries, popped: [], covered: [] };
}

/** The pages to draw, bottom first: the pages below, the covered ones, the top page, then the popped ones over it. */
export function pageLayers<P>(state: PageStackState<P>): PageLayer<P>[] {
  const below = state.entries.slice(0, -1).map((entry) => ({ entry, role: 'below' as const }));
  return [
    ...below,
    ...state.covered.map((entry) => ({ entry, role: 'covered' as const })),
    { entry: topOf(state), role: 'top' as const },
    ...state.popped.map((entry) => ({ entry, role: 'popped' as const })),
  ];
}

/** How many pages lie under a location, as its history entry records it; 0 when it records none. */
export function historyStackDepth(state: unknown): number {
  const depth = (state as { depth?: unknown } | null | undefined)?.depth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** A page made ahead under the first page of the run, for the page that usually follows it (the map under the splash). */
export type PreparedPage<P> = Readonly<{ id: string; page: P }>;

/**
 * The stack once `prepared` is offered to it: when the page just put on top is a new
 * one at the bottom of the stack that shows what the prepared page shows (`samePage`),
 * it becomes the prepared page, alive, with the entrance of a new page; any other
 * change leaves the stack as it is. Either way the prepared page has then had its turn.
 */
export function adoptPreparedPage<P>(state: PageStackState<P>, prepared: PreparedPage<P>, samePage: (page: P) => boolean): PageStackState<P> {
  const top = topOf(state);
  if (top.depth !== 0 || top.id !== top.key || !top.animateIn || !samePage(top.page)) return state;
  return { ...state, entries: [{ ...top, id: prepared.id, page: prepared.page }] };
}
