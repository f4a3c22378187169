import { act, cleanup, render, waitFor } from '@testing-library/react';
import { RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '../analytics/fake_analytics_port';
import { FirebaseAnalyticsTracker } from '../analytics/firebase_analytics_tracker';
import { DeepLinkParser } from '../deep_link/deep_link_parser';
import { DeepLinkRepositoryImpl } from '../deep_link/deep_link_repository_impl';
import { FakeAppLinks } from '../deep_link/fake_app_links';
import { appRoute } from './app_route';
import { AppNavigatorImpl } from './app_navigator_impl';
import { AppNavigatorObserver } from './app_navigator_observer';
import { memoryRouterFactory } from './app_router_factory';
import { Screen } from './screen';

// A start at an address: the splash first, then the map with the opened page over it,
// unless the rider went somewhere else in the meantime (a tapped notification).

afterEach(cleanup);

function startAt(address: string) {
  const parser = new DeepLinkParser({ linkHost: 'links.example.test' });
  const navigator = new AppNavigatorImpl({
    routes: [
      appRoute(Screen.splashScreen, () => <p>splash</p>),
      appRoute(Screen.mapScreen, () => <p>map</p>),
      appRoute(Screen.settingsScreen, () => <p>settings</p>),
      appRoute(Screen.spotDetailScreen, () => <p>spot</p>),
      appRoute(Screen.notFoundScreen, () => <p>not found</p>),
    ],
    shouldForceUpdate: { call: () => false },
    observer: new AppNavigatorObserver(new FirebaseAnalyticsTracker(() => new FakeAnalyticsPort())),
    deepLinkRepository: new DeepLinkRepositoryImpl({ appLinks: new FakeAppLinks(), parser }),
    deepLinkParser: parser,
    linkHost: 'links.example.test',
    createRouter: memoryRouterFactory(address, { coldStart: true }),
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
