/** Test-only: a lost & found page rendered over an in-process backend, with the overlay and a navigator that records. */
import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';
import type { InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import type { AppNavigator, QueryParams } from '@core/navigation/app_navigator';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { OverlayHost } from '@core/presentation/overlay/overlay_host';
import { authStateProvider } from '@features/auth';
import { until } from '@features/auth/testing/accounts_fixture';
import { lostFoundApp } from './lost_found_app_fixture';

export type NavigatorCall = readonly ['pop'] | readonly ['pushNamed', string, QueryParams | undefined];

/**
 * Signs `uid` in on a new client of the backend (no one for null), shows `page` in its store and
 * returns the store, the navigator's calls and what the app called. `replace` swaps a provider's
 * value for the test (a use case whose answer the test chooses).
 */
export async function showLostFoundPage(
  ip: InProcessBackend,
  uid: string | null,
  page: ReactNode,
  replace: ReadonlyMap<unknown, unknown> = new Map(),
) {
  const client = ip.newClient();
  if (uid !== null) {
    await client.signInTestUser({ uid, displayName: uid });
    ip.server.seedDocuments({ [`users/${uid}`]: { uid, displayName: uid } });
  }
  const app = await lostFoundApp(client, { deviceLocales: ['en-US'] });
  const navigation: NavigatorCall[] = [];
  let currentScreen = 'page';
  const navigator: Pick<AppNavigator, 'pop' | 'pushNamed' | 'currentScreen'> = {
    get currentScreen() {
      return currentScreen;
    },
    pop: () => {
      navigation.push(['pop']);
      currentScreen = 'below';
    },
    pushNamed: (name, params) => {
      navigation.push(['pushNamed', name, params]);
      currentScreen = name;
    },
  };
  const overrides = new Map<unknown, unknown>([[appNavigatorProvider, navigator], ...replace]);
  const get = app.store.get.bind(app.store);
  app.store.get = ((atom: Parameters<typeof get>[0]) => (overrides.has(atom) ? overrides.get(atom) : get(atom))) as typeof get;
  app.store.set(hapticsProvider, new FakeHaptics());
  app.store.sub(authStateProvider, () => {});
  await until(() => app.store.get(authStateProvider).state !== 'loading', 10_000);
  const view = render(
    <Provider store={app.store}>
      {page}
      <OverlayHost />
    </Provider>,
  );
  return { ...app, navigation, view };
}

/** The toasts on show, as [type, text]. */
export const shownToasts = () => appOverlay.getSnapshot().toasts.map((t) => [t.type, t.message] as const);

/** Closes what a test left open on the app's overlay. */
export function clearOverlay(): void {
  while (appOverlay.back());
  for (const toast of appOverlay.getSnapshot().toasts) appOverlay.dismissToast(toast.id);
}
