import { act, cleanup, render, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { coldStartNavigator } from './testing/cold_start_navigator';

// A start at an address: the splash first, then the map with the opened page over it,
// unless the rider went somewhere else in the meantime (a tapped notification).

afterEach(cleanup);

function startAt(address: string) {
  const navigator = coldStartNavigator(address, {
    splashScreen: () => <p>splash</p>,
    mapScreen: () => <p>map</p>,
    settingsScreen: () => <p>settings</p>,
    spotDetailScreen: () => <p>spot</p>,
  });
  render(<RouterProvider router={navigator.router} />);
  const top = () => document.querySelector('.app-route[data-role="top"]')?.getAttribute('data-screen');
  return { navigator, top };
}

/** A few turns of the event loop, for a navigation that should not come. */
const turns = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('leaving the splash for the address opened', () => {
  it('puts the opened page over the map', async () => {
    const { navigator, top } = startAt('/settingsScreen');
    await waitFor(() => expect(top()).toBe('splashScreen'));
    act(() => navigator.start());
    await waitFor(() => expect(top()).toBe('settingsScreen'));
    expect(navigator.router.state.location.pathname).toBe('/settingsScreen');
  });

  it.each([
    ['at once', async () => {}],
    ['a turn later', () => Promise.resolve()],
  ])('lets a page the rider opened meanwhile (%s) stay on top, not covered by the one opened at start', async (_, wait) => {
    const { navigator, top } = startAt('/settingsScreen');
    await waitFor(() => expect(top()).toBe('splashScreen'));
    await act(async () => {
      navigator.start();
      await wait();
      navigator.pushNamed('spotDetailScreen', { spot_id: 'bay' });
    });
    await waitFor(() => expect(top()).toBe('spotDetailScreen'));
    await act(turns);
    expect(top()).toBe('spotDetailScreen');
    expect(navigator.router.state.location.search).toBe('?spot_id=bay');
  });
});
