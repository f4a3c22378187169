/*
 * Checks how long a leased view model lives: shared by the holders of one key in one store,
 * disposed by the last release, and made anew by the next acquire. `spotScreens` logs each making
 * and each teardown, so a test can tell when either happened. The last test covers a making that
 * throws.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import { acquireViewModel, viewModelProvider } from './view_model_lease';

/**
 * Its visit count tells a shared instance from a fresh one: 1 after a visit, 0 in a new view
 * model.
 */
class SpotViewModel extends ScreenViewModel<Readonly<{ visits: number }>> {
  constructor(readonly spotId: string) {
    super({ visits: 0 });
  }
  visit(): void {
    this.set({ visits: this.state.visits + 1 });
  }
}

function spotScreens() {
  const made: string[] = [];
  const ended: string[] = [];
  const provider = viewModelProvider('spotViewModelProvider', (_store, spotId: string) => {
    made.push(spotId);
    const viewModel = new SpotViewModel(spotId);
    // As a provider connects a watch: it ends with the view model.
    viewModel.addTeardown(() => ended.push(spotId));
    return viewModel;
  });
  return { store: createStore(), provider, made, ended };
}

describe('acquireViewModel', () => {
  it('gives two holders of a key one view model; the last release disposes it; the next acquire makes a fresh one', () => {
    const { store, provider, made, ended } = spotScreens();
    const first = acquireViewModel(store, provider, 'north');
    const second = acquireViewModel(store, provider, 'north');
    first.viewModel.visit();
    // The visit made through `first` shows through `second`, and `made` holds one entry, so the
    // second acquire did not run the maker.
    expect([second.viewModel === first.viewModel, second.viewModel.state.visits, made]).toEqual([true, 1, ['north']]);
    first.release();
    // Calling the same release again must not use up the other holder's hold: `second` remains, so
    // the view model is not disposed and `ended` stays empty.
    first.release();
    expect([first.viewModel.isDisposed, ended]).toEqual([false, []]);
    second.release();
    expect([first.viewModel.isDisposed, ended]).toEqual([true, ['north']]);
    // The key's entry went with the last release, so the maker runs a second time and the count
    // starts at 0 again.
    const again = acquireViewModel(store, provider, 'north');
    expect([again.viewModel === first.viewModel, again.viewModel.state.visits, made]).toEqual([false, 0, ['north', 'north']]);
    again.release();
  });

  it.each<[string, boolean, string]>([
    ['another key in the same store', true, 'south'],
    ['the same key in another store', false, 'north'],
  ])('keeps %s apart: each has its own view model and its own release', (_, sameStore, otherKey) => {
    const { store, provider } = spotScreens();
    const north = acquireViewModel(store, provider, 'north');
    // Leases are the value of an atom, which each store computes for itself, so the same key in a
    // second store meets a separate family.
    const other = acquireViewModel(sameStore ? store : createStore(), provider, otherKey);
    expect([other.viewModel === north.viewModel, other.viewModel.spotId]).toEqual([false, otherKey]);
    north.release();
    expect([north.viewModel.isDisposed, other.viewModel.isDisposed]).toEqual([true, false]);
    other.release();
  });

  it('gives a screen without a key one view model per holder set, like any key', () => {
    const store = createStore();
    let made = 0;
    // Without a key the lookup uses undefined, which gets a key text of its own (`j:undefined`),
    // so sharing and release work as for a named key.
    const provider = viewModelProvider('mapLikeProvider', () => {
      made++;
      return new SpotViewModel('map');
    });
    const a = acquireViewModel(store, provider);
    const b = acquireViewModel(store, provider);
    a.release();
    b.release();
    // `a` and `b` shared the first view model and have both let go, so this acquire makes the
    // second one, hence 2.
    acquireViewModel(store, provider).release();
    expect([a.viewModel === b.viewModel, a.viewModel.isDisposed, made]).toEqual([true, true, 2]);
  });

  it('fails the acquire when making fails, keeps nothing, and tries again on the next acquire', () => {
    const store = createStore();
    // Read each time the maker runs, so clearing it lets the same provider succeed later.
    let fail = true;
    const provider = viewModelProvider('failingProvider', (_store, id: string) => {
      if (fail) throw new Error('no backend');
      return new SpotViewModel(id);
    });
    // The family's start catches the maker's error, and `acquireViewModel` releases the empty
    // entry before throwing it on. Were the entry kept, the acquire below would find its null
    // value and fail as well.
    expect(() => acquireViewModel(store, provider, 'north')).toThrow('no backend');
    fail = false;
    const lease = acquireViewModel(store, provider, 'north');
    expect(lease.viewModel.spotId).toBe('north');
    lease.release();
  });
});
