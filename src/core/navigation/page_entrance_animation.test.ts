/*
 * Traces an entrance's status from 'forward' to 'completed' for pages shown with and without an
 * animation. Each case builds a PageEntranceAnimation, hands it a fake element through follow, and
 * settles that element's promises by hand to decide when the animations end. Completion that
 * depends on a promise is read only after settle has let the pending callbacks run, while the
 * cases with nothing to wait for read the status straight away.
 */
import { describe, expect, it } from 'vitest';
import { PageEntranceAnimation } from './page_entrance_animation';

/** An element that plays the given entrance animations (each finishing when its promise settles). */
function elementPlaying(...finished: Promise<unknown>[]): Element {
  // The cast works because follow asks the element for nothing but getAnimations.
  return { getAnimations: () => finished.map((f) => ({ finished: f, playState: 'running' })) } as unknown as Element;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the queued promise callbacks, so reactions chained on a finished
 * promise have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PageEntranceAnimation', () => {
  it('a page shown without an entrance is completed from the start', () => {
    expect(new PageEntranceAnimation(false).status).toBe('completed');
  });

  it('an entering page completes when every animation of its element has ended, and tells its listeners once', async () => {
    const fade = deferred();
    const other = deferred();
    const entrance = new PageEntranceAnimation(true);
    const heard: string[] = [];
    entrance.addStatusListener((s) => heard.push(s));
    entrance.follow(elementPlaying(fade.promise, other.promise));
    fade.resolve();
    await settle();
    // One of two animations has ended, so the count inside follow stands at 1 and nothing is
    // reported yet.
    expect(entrance.status).toBe('forward');
    other.resolve();
    await settle();
    expect(entrance.status).toBe('completed');
    expect(heard).toEqual(['completed']);
  });

  it.each([
    ['plays none (reduced motion)', () => elementPlaying()],
    ['cannot tell its animations', () => ({}) as Element],
  ])('an entering page whose element %s completes at once', (_case, element) => {
    const entrance = new PageEntranceAnimation(true);
    // There is no await before the check: completion has to happen inside follow itself.
    entrance.follow(element());
    expect(entrance.status).toBe('completed');
  });

  it('a cancelled entrance counts as completed', async () => {
    const entrance = new PageEntranceAnimation(true);
    // A rejected promise must lower the count as a fulfilled one does, or the page would stay in
    // 'forward' for good.
    entrance.follow(elementPlaying(Promise.reject(new DOMException('aborted', 'AbortError'))));
    await settle();
    expect(entrance.status).toBe('completed');
  });
});
