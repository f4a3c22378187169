/*
 * Starts at the splash path and checks, through mount counters and DOM identity, that the map made
 * ahead in a hidden layer is the one `start()` brings to the top.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { Screen } from './screen';
import { coldStartNavigator } from './testing/cold_start_navigator';

// The map page made under the splash: one page, kept with its state when the splash gives way to it.

afterEach(cleanup);

function startUp() {
  // Fresh counters for each call; a map mounted a second time would read "map #2".
  const mounts = { splash: 0, map: 0 };
  function Counted({ name }: Readonly<{ name: 'splash' | 'map' }>) {
    // State made once per mount: a remount would start it afresh.
    const [madeAt] = useState(() => ++mounts[name]);
    return <p data-testid={name}>{`${name} #${madeAt}`}</p>;
  }
  const navigator = coldStartNavigator(Screen.splashScreen.path, {
    splashScreen: () => <Counted name="splash" />,
    mapScreen: () => <Counted name="map" />,
  });
  render(<RouterProvider router={navigator.router} />);
  return { navigator, mounts };
}

describe('the page made under the first one', () => {
  it('is made once, hidden under the splash, and is the very page that comes on top when the splash leaves', async () => {
    const { navigator, mounts } = startUp();
    // The map is made in an effect after the splash's first commit, so it has to be awaited.
    const map = await screen.findByTestId('map');
    // A prepared layer carries no `data-screen`, so it is reached from its content.
    expect(map.closest('.app-route')?.getAttribute('data-role')).toBe('prepared');
    expect(map.closest('.app-route')?.hasAttribute('inert')).toBe(true);

    act(() => navigator.start());
    // `start()` only begins the navigation; the top layer changes once the router has settled.
    await waitFor(() => expect(document.querySelector('.app-route[data-role="top"]')?.getAttribute('data-screen')).toBe('mapScreen'));
    expect(screen.getByTestId('map').textContent).toBe('map #1');
    // The same DOM node means React kept the layer instead of building an equal one.
    expect(screen.getByTestId('map')).toBe(map);
    expect(mounts.map).toBe(1);
  });
});
