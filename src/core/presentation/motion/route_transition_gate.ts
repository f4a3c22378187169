import { DeferredWork } from './deferred_work';

export type RouteAnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** A page route's entrance animation as the gate sees it. */
export interface RouteAnimation {
  readonly status: RouteAnimationStatus;
  addStatusListener(listener: (status: RouteAnimationStatus) => void): void;
  removeStatusListener(listener: (status: RouteAnimationStatus) => void): void;
}

/**
 * Holds back a page's costly work until its route has finished its entrance.
 * The page calls `dependenciesChanged` with its route's entrance animation
 * (none when the page was shown without one) and `dispose` when it goes away.
 */
export class RouteTransitionGate {
  private readonly work = new DeferredWork();
  private listening: RouteAnimation | null = null;
  private readonly onStatus = (status: RouteAnimationStatus) => {
    if (status !== 'completed') return;
    this.stopListening();
    this.work.release();
  };

  /** Runs the action once the entrance is over, or at once when it already is. A keyed action replaces the waiting one of that key. */
  afterRouteTransition(action: () => void, key?: string): void {
    this.work.add(action, key);
  }

  get isRouteSettled(): boolean {
    return this.work.released;
  }

  dependenciesChanged(animation: RouteAnimation | null | undefined): void {
    if (this.work.released || this.listening) return;
    if (!animation || animation.status === 'completed') {
      this.work.release();
      return;
    }
    this.listening = animation;
    animation.addStatusListener(this.onStatus);
  }

  dispose(): void {
    this.stopListening();
    this.work.cancel();
  }

  private stopListening(): void {
    this.listening?.removeStatusListener(this.onStatus);
    this.listening = null;
  }
}
