/*
 * Renders a small page with real leases and a real store to check how long a view model lives:
 * present in the first frame, one living at a time, none after the page leaves. The page takes its
 * view model through the hook and draws its state, while the factory records each one made.
 */
import { render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { ScreenViewModel } from './screen_view_model';
import { useViewModel } from './use_view_model';
import { useViewModelState } from './use_view_model_state';

class NamedViewModel extends ScreenViewModel<Readonly<{ name: string }>> {
  constructor(name: string) {
    super({ name });
  }
}

function setUp() {
  const made: NamedViewModel[] = [];
  const provider = viewModelProvider('namedViewModelProvider', (_store, name: string) => {
    const viewModel = new NamedViewModel(name);
    made.push(viewModel);
    return viewModel;
  });
  // Stands in for the module-level function the hook expects; it is built once per `setUp`,
  // outside the component, so it stays the same across renders.
  const acquire = (store: ReturnType<typeof createStore>, name: string) => acquireViewModel(store, provider, name);
  function Page({ name }: Readonly<{ name: string }>) {
    const viewModel = useViewModel(acquire, name);
    const state = useViewModelState(viewModel);
    return <p data-testid="name">{`${state.name} ${viewModel.isDisposed ? 'disposed' : 'living'}`}</p>;
  }
  // Filters at the time of the call, so the same function can be asked before and after an
  // unmount.
  return { made, Page, store: createStore(), living: () => made.filter((vm) => !vm.isDisposed).map((vm) => vm.state.name) };
}

describe('useViewModel', () => {
  it.each<[string, boolean]>([
    ['plain', false],
    ['strict mode, its effects run twice', true],
  ])('shows the view model from the first frame, holds one living view model and releases it on leaving (%s)', (_, strict) => {
    const { Page, store, living } = setUp();
    const page = <Page name="north" />;
    const view = render(<Provider store={store}>{strict ? <StrictMode>{page}</StrictMode> : page}</Provider>);
    // Living view models are compared rather than made ones, because strict mode's effect rerun
    // releases the first lease and takes another.
    expect([screen.getByTestId('name').textContent, living()]).toEqual(['north living', ['north']]);
    view.unmount();
    expect(living()).toEqual([]);
  });

  it('takes the new key’s view model and releases the old one when the key changes', () => {
    const { Page, store, living, made } = setUp();
    const view = render(
      <Provider store={store}>
        <Page name="north" />
      </Provider>,
    );
    view.rerender(
      <Provider store={store}>
        <Page name="south" />
      </Provider>,
    );
    // The initial state is not computed again on a new key, so the effect does the swap: its
    // cleanup releases north, then it acquires south and sets the lease, which draws again. Two
    // made in all means nothing extra was built on the way.
    expect([screen.getByTestId('name').textContent, living(), made.length]).toEqual(['south living', ['south'], 2]);
    view.unmount();
  });
});
