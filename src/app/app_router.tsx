import { atom, useAtomValue } from 'jotai';
import { unwrap } from 'jotai/utils';
import { createBrowserRouter, type DataRouter } from 'react-router';
import { remoteConfigReadyProvider } from '../core/remote_config/remote_config_providers';

/** Whether the run's remote settings fetch has ended (reading it starts the fetch). */
const remoteSettingsSettledProvider = unwrap(
  atom(async (get) => {
    await get(remoteConfigReadyProvider);
    return true;
  }),
  () => false,
);

/** The first page until the route table arrives: it waits for the remote settings, as the splash screen does. */
function StartPage() {
  const settled = useAtomValue(remoteSettingsSettledProvider);
  return (
    <main className="start-page" data-testid="start-page" data-remote-settings={settled ? 'settled' : 'loading'}>
      <h1>Tovane</h1>
    </main>
  );
}

/**
 * The router the root view shows; made once, at its first read. The route table
 * with the splash screen takes its place (its `routerConfigProvider`).
 */
export const appRouterProvider = atom<DataRouter>(() => createBrowserRouter([{ path: '*', element: <StartPage /> }]));
appRouterProvider.debugLabel = 'appRouterProvider';
