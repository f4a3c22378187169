/*
 * Checks what a tab shows while its aggregate loads, fails, reloads and arrives, and that a long
 * enough pull starts a reload. The aggregate is a refreshable atom whose promises stay open until
 * the test settles them, so each waiting state can be looked at before the next one begins.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { afterEach, describe, expect, it } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import { AnalyticsTabBody } from './analytics_tab_body';

// Unmounts the rendered tree after each test, so that queries on the screen do not find elements
// of an earlier one.
afterEach(cleanup);

/** An aggregate whose every load waits until the test settles it. */
function controlledAggregate() {
  const loads: { resolve: (v: string) => void; reject: (e: unknown) => void }[] = [];
  // The atom runs this function again on each refresh and adds an entry to loads, so the length of
  // loads tells how many loads have begun.
  const provider = atomWithRefresh(() => new Promise<string>((resolve, reject) => loads.push({ resolve, reject })));
  return { provider, loads };
}

function renderBody() {
  // A store of its own keeps the atom's state from passing from one test to the next.
  const store = createStore();
  const { provider, loads } = controlledAggregate();
  render(
    <Provider store={store}>
      <AnalyticsTabBody provider={provider} palette={darkWindPalette} builder={(text) => <p>{text}</p>} />
    </Provider>,
  );
  const settle = async (outcome: string | Error) => {
    // Settles the newest load, since an earlier one has been replaced after a refresh.
    const load = loads[loads.length - 1];
    await act(async () => (typeof outcome === 'string' ? load.resolve(outcome) : load.reject(outcome)));
  };
  return { store, provider, loads, settle };
}

describe('AnalyticsTabBody', () => {
  it('shows the placeholder, then an error whose Retry keeps the panel until the figures arrive', async () => {
    const { loads, settle } = renderBody();
    expect(screen.getByTestId('admin-list-skeleton')).toBeTruthy();
    await settle(new AdminCallException('unreachable', 'unavailable', null));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The first load came from mounting and the second from Retry. The second is still open, so
    // the old error must stay and the placeholder must not return.
    expect(loads).toHaveLength(2);
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.queryByTestId('admin-list-skeleton')).toBeNull();
    await settle('42 riders');
    expect(screen.getByText('42 riders')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the figures while refreshing, and a failed refresh replaces them with the error', async () => {
    const { store, provider, settle } = renderBody();
    await settle('42 riders');
    // Setting the atom without a value asks it to load again.
    act(() => store.set(provider));
    expect(screen.getByText('42 riders')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    await settle(new Error('offline'));
    expect(screen.queryByText('42 riders')).toBeNull();
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('refreshes when pulled down far enough at the top', async () => {
    const { loads, settle } = renderBody();
    await settle('42 riders');
    const scroll = screen.getByTestId('analytics-tab-scroll');
    // This pull covers 30 pixels, less than the 64 needed; the next one covers 100.
    fireEvent.pointerDown(scroll, { clientY: 100 });
    fireEvent.pointerMove(scroll, { clientY: 130 });
    fireEvent.pointerUp(scroll);
    expect(loads).toHaveLength(1);
    fireEvent.pointerDown(scroll, { clientY: 100 });
    fireEvent.pointerMove(scroll, { clientY: 200 });
    fireEvent.pointerUp(scroll);
    expect(loads).toHaveLength(2);
    expect(screen.getByText('42 riders')).toBeTruthy();
  });
});
