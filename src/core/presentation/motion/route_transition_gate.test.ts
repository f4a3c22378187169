/*
 * Drives the gate with a fake route animation whose status is set by hand, then through
 * `webRouteAnimation` with a promise settled by hand. The actions push labels into an array, which
 * shows when the gate lets them run, and the fake's listener set shows whether the gate still
 * listens.
 */
import { describe, expect, it } from 'vitest';
import { RouteTransitionGate, type RouteAnimation, type RouteAnimationStatus } from './route_transition_gate';
import { webRouteAnimation } from './web_route_animation';

class FakeRouteAnimation implements RouteAnimation {
  readonly listeners = new Set<(status: RouteAnimationStatus) => void>();
  constructor(public status: RouteAnimationStatus) {}
  addStatusListener(listener: (status: RouteAnimationStatus) => void): void {
    this.listeners.add(listener);
  }
  removeStatusListener(listener: (status: RouteAnimationStatus) => void): void {
    this.listeners.delete(listener);
  }
  set(status: RouteAnimationStatus): void {
    // Stored before the listeners run, so one that reads `status` sees the value it is told.
    this.status = status;
    // The copy fixes who is called in this round, although the gate removes its listener during
    // the call.
    for (const listener of [...this.listeners]) listener(status);
  }
}

describe('RouteTransitionGate', () => {
  it.each([
    ['no route animation', null],
    ['an entrance already completed', new FakeRouteAnimation('completed')],
  ])('releases on the first dependency change with %s', (_, animation) => {
    const ran: string[] = [];
    const gate = new RouteTransitionGate();
    // Added before the gate has been told of an animation, so the action is stored and runs inside
    // `dependenciesChanged`.
    gate.afterRouteTransition(() => ran.push('repaint'));
    gate.dependenciesChanged(animation);
    expect(ran).toEqual(['repaint']);
    expect(gate.isRouteSettled).toBe(true);
    gate.afterRouteTransition(() => ran.push('later'));
    expect(ran).toEqual(['repaint', 'later']);
  });

  it('waits for the entrance to complete, ignoring other statuses, and then stops listening', () => {
    const ran: string[] = [];
    const animation = new FakeRouteAnimation('forward');
    const gate = new RouteTransitionGate();
    gate.dependenciesChanged(animation);
    gate.afterRouteTransition(() => ran.push('old'), 'markers');
    gate.afterRouteTransition(() => ran.push('new'), 'markers');
    gate.dependenciesChanged(animation);
    expect(animation.listeners.size).toBe(1);
    animation.set('reverse');
    expect(ran).toEqual([]);
    animation.set('completed');
    // Both actions share the key 'markers', so the second took the place of the first.
    expect(ran).toEqual(['new']);
    expect(animation.listeners.size).toBe(0);
  });

  it('cancels what still waits when the page goes away', () => {
    const ran: string[] = [];
    const animation = new FakeRouteAnimation('forward');
    const gate = new RouteTransitionGate();
    gate.dependenciesChanged(animation);
    gate.afterRouteTransition(() => ran.push('never'));
    // Removes the listener and empties the store without releasing, so the later 'completed'
    // reaches nobody and the route stays unsettled.
    gate.dispose();
    animation.set('completed');
    expect(ran).toEqual([]);
    expect(animation.listeners.size).toBe(0);
    expect(gate.isRouteSettled).toBe(false);
  });
});

describe('webRouteAnimation', () => {
  it.each([
    ['finishes', (a: { resolve: () => void; reject: (e: unknown) => void }) => a.resolve()],
    ['is cancelled', (a: { resolve: () => void; reject: (e: unknown) => void }) => a.reject(new DOMException('cancelled', 'AbortError'))],
  ])('lets the gate release when the entrance %s', async (_, end) => {
    // The promise executor runs synchronously, so this is assigned before use; the `!` tells the
    // compiler so.
    let controls!: { resolve: () => void; reject: (e: unknown) => void };
    const finished = new Promise<Animation>((resolve, reject) => {
      controls = { resolve: () => resolve({} as Animation), reject };
    });
    const ran: string[] = [];
    const gate = new RouteTransitionGate();
    gate.dependenciesChanged(webRouteAnimation({ finished, playState: 'running' }));
    gate.afterRouteTransition(() => ran.push('markers'));
    expect(ran).toEqual([]);
    end(controls);
    // Promise callbacks run as microtasks; the two awaits give reactions to the settled promise
    // turns to run before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual(['markers']);
  });
});
