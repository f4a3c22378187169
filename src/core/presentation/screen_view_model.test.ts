/*
 * Checks the state and disposal rules of the abstract base through a small concrete view model. A
 * shared helper subscribes before each test acts and records the states and the completion, so the
 * tests can compare what a listener saw with what the view model reports.
 */
import { describe, expect, it } from 'vitest';
import { ScreenViewModel } from './screen_view_model';

type Counter = Readonly<{ count: number; label: string }>;

/**
 * The base's `set` and `emit` are protected, so this subclass opens one public way to each: a
 * partial change and a whole replacement.
 */
class CounterViewModel extends ScreenViewModel<Counter> {
  constructor() {
    super({ count: 0, label: 'start' });
  }
  bump(): void {
    this.set({ count: this.state.count + 1 });
  }
  replace(next: Counter): void {
    this.emit(next);
  }
}

function followed() {
  const viewModel = new CounterViewModel();
  const seen: Counter[] = [];
  let completed = false;
  // Subscribing delivers the current state synchronously, so `seen` already holds one entry when
  // the helper returns.
  viewModel.stateChanges.subscribe({ next: (s) => seen.push(s), complete: () => (completed = true) });
  return { viewModel, seen, completed: () => completed };
}

describe('ScreenViewModel', () => {
  it('tells the current state first and every change at once, a copy frozen', () => {
    const { viewModel, seen } = followed();
    viewModel.bump();
    viewModel.replace({ count: 7, label: 'whole' });
    expect(seen).toEqual([{ count: 0, label: 'start' }, { count: 1, label: 'start' }, { count: 7, label: 'whole' }]);
    // Entry 1 came from `set`, which freezes its merged copy; `emit` passes its argument on as it
    // is.
    expect(Object.isFrozen(seen[1])).toBe(true);
  });

  it.each<[string, (vm: CounterViewModel) => void]>([
    ['a copy', (vm) => vm.bump()],
    ['a whole state', (vm) => vm.replace({ count: 9, label: 'late' })],
  ])('changes nothing after dispose: %s is dropped and the changes complete', (_, act) => {
    const { viewModel, seen, completed } = followed();
    viewModel.bump();
    viewModel.dispose();
    act(viewModel);
    // Two entries are the initial state and the one bump before `dispose`; the late action adds no
    // third and leaves `state` readable at count 1.
    expect([viewModel.state, seen.length, completed(), viewModel.isDisposed]).toEqual([{ count: 1, label: 'start' }, 2, true, true]);
  });

  it('ends its teardowns the last added first, then completes the changes; a second dispose does nothing', () => {
    const { viewModel, completed } = followed();
    const order: string[] = [];
    // The flag is read while the teardown runs, so it shows that even the last teardown comes
    // before completion.
    viewModel.addTeardown(() => order.push(`first (completed: ${completed()})`));
    viewModel.addTeardown(() => order.push('second'));
    viewModel.addTeardown(() => order.push('third'));
    viewModel.dispose();
    viewModel.dispose();
    expect([order, completed()]).toEqual([['third', 'second', 'first (completed: false)'], true]);
  });

  it('runs a teardown added after dispose at once, and only once', () => {
    const { viewModel } = followed();
    viewModel.dispose();
    let ran = 0;
    viewModel.addTeardown(() => ran++);
    expect(ran).toBe(1);
    viewModel.dispose();
    expect(ran).toBe(1);
  });
});
