import type { RouteAnimation, RouteAnimationStatus } from '../presentation/motion/route_transition_gate';
import { webRouteAnimation } from '../presentation/motion/web_route_animation';

/**
 * A page's entrance as its route transition gate follows it: running from the
 * moment the page is made until the entrance animation of its element ends (or
 * at once when the element plays none, as with reduced motion). A page shown
 * without an entrance is completed from the start.
 */
export class PageEntranceAnimation implements RouteAnimation {
  #status: RouteAnimationStatus;
  readonly #listeners = new Set<(status: RouteAnimationStatus) => void>();

  constructor(animated: boolean) {
    this.#status = animated ? 'forward' : 'completed';
  }

  get status(): RouteAnimationStatus {
    return this.#status;
  }

  addStatusListener(listener: (status: RouteAnimationStatus) => void): void {
    this.#listeners.add(listener);
  }

  removeStatusListener(listener: (status: RouteAnimationStatus) => void): void {
    this.#listeners.delete(listener);
  }

  /** Follows the entrance that `element` plays now; completes at once when it plays none. */
  follow(element: Element): void {
    if (this.#status === 'completed') return;
    const played = typeof element.getAnimations === 'function' ? element.getAnimations() : [];
    if (played.length === 0) {
      this.complete();
      return;
    }
    let left = played.length;
    for (const animation of played) {
      webRouteAnimation(animation).addStatusListener(() => {
        if (--left === 0) this.complete();
      });
    }
  }

  complete(): void {
    if (this.#status === 'completed') return;
    this.#status = 'completed';
    for (const listener of [...this.#listeners]) listener('completed');
  }
}
