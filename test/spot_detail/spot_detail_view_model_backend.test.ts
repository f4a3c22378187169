// The spot page's view model over the in-process backend: the spot from the spots stream,
// the rider from the accounts, the forecast documents through the app's repository (the
// conversion runs in-thread under Node) and the remote settings' administrator list.
import { afterEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import { signedInUserProvider } from '@features/auth';
import { wireSignedInSources } from '@features/auth/testing';
import { accountsStore, until } from '@features/auth/testing/accounts_fixture';
import { windSpotsStreamProvider } from '@features/map';
import { acquireSpotDetailViewModel } from '@features/spot_detail/testing';
import { accuracyEntry, extendedDoc, tovaneAiDoc } from '@features/spot_detail/testing/forecast_document_fixtures';
import { spotDoc } from '../support/spot_document_fixtures';

const backends: InProcessBackend[] = [];
const cleanups: (() => void)[] = [];
// `splice(0)` empties each list while handing over its content, so the next test starts with none.
// Subscriptions are closed before the backends they listen to are disposed.
afterEach(async () => {
  for (const c of cleanups.splice(0)) c();
  for (const b of backends.splice(0)) await b.dispose();
});

/** A backend with spot s1 and its forecast documents, a client signed in as `uid`, and the page's view model. */
async function openSpotPage(uid: string) {
  const ip = await createInProcessBackend();
  backends.push(ip);
  // The administrator list is JSON text inside a remote value. It is set before the remote
  // settings are initialised below, so that they can pick it up; only "admin-1" is on it.
  ip.server.setRemoteValues({ admin_uids: JSON.stringify(['admin-1']), spot_snapshot_throttle_seconds: 1 });
  ip.server.seedDocuments({
    'spots/s1': spotDoc(0, new Date(), { name: 'North Beach' }),
    'spots/s1/forecasts/extended': extendedDoc(['best_match', 'A', 'B'], { tovaneAi: tovaneAiDoc() }),
    'spots/s1/forecasts/accuracy': { models: [accuracyEntry('A', 1.1, 40), accuracyEntry('B', 0.9, 12)] },
    [`users/${uid}`]: { uid, favoriteSpotIds: ['s1'] },
  });
  const { store } = accountsStore(ip.client);
  cleanups.push(wireSignedInSources(store));
  await initRemoteConfig(ip.backend.remoteConfig);
  await store.get(remoteConfigReadyProvider);
  // An empty listener keeps the provider mounted, so that it follows the sign-in while `until`
  // polls it.
  cleanups.push(store.sub(signedInUserProvider, () => {}));
  await ip.client.signInTestUser({ uid });
  await until(() => store.get(signedInUserProvider)?.uid === uid, 5000);
  const unwatch = store.sub(windSpotsStreamProvider, () => {});
  await until(() => store.get(windSpotsStreamProvider).state === 'data', 5000);
  // Counted once the spots stream is delivering and before the view model exists, so any later
  // difference comes from the view model.
  const before = ip.server.listenerCount();
  const lease = acquireSpotDetailViewModel(store, 's1');
  cleanups.push(unwatch);
  return { ip, store, lease, vm: lease.viewModel, before };
}

describe('the spot page over the local backend', () => {
  it('an administrator sees the AI preview first, with its badge, and leaving the page closes both forecast watches', async () => {
    const { ip, vm, lease, before } = await openSpotPage('admin-1');
    // The spot, the user, the forecast and the accuracy arrive separately, so the test waits for
    // all of them before reading derived values.
    await until(() => vm.state.spot !== null && vm.state.user !== null && !vm.state.isForecastLoading && vm.state.forecastAccuracy !== null, 5000);
    expect(vm.state.tovaneAiAccess).toBe('adminPreview');
    // The document holds "best_match", A and B beside the AI forecast. The administrator gets
    // "tovane_ai" where a rider gets "best_match", never both.
    expect(vm.visibleForecast?.models.map((m) => m.id)).toEqual(['tovane_ai', 'A', 'B']);
    expect([vm.badgeForecastModel?.id, vm.selectedForecastModel?.id]).toEqual(['tovane_ai', 'tovane_ai']);
    // The spot's own document and both forecast watches.
    expect(ip.server.listenerCount()).toBe(before + 3);

    lease.release();
    // The count falls back to `before`, not to zero, because the test's own subscription to the
    // spots stream is still open.
    await until(() => ip.server.listenerCount() === before, 3000);
    expect(vm.isDisposed).toBe(true);
  });

  it('a rider sees "best_match" in place of the AI model, opens on the most accurate model, and a document that drops the chosen one falls back to "best_match"', async () => {
    const { ip, vm, lease } = await openSpotPage('rider-1');
    await until(() => vm.state.spot !== null && vm.state.forecastAccuracy !== null && !vm.state.isForecastLoading, 5000);
    expect(vm.visibleForecast?.models.map((m) => m.id)).toEqual(['best_match', 'A', 'B']);
    // Nothing has been chosen yet, so this is the default taken from the accuracy document.
    expect(vm.selectedForecastModel?.id).toBe('A');

    vm.selectForecastModel('B');
    ip.server.seedDocuments({ 'spots/s1/forecasts/extended': extendedDoc(['best_match', 'A']) });
    await until(() => vm.visibleForecast?.models.length === 2, 5000);
    // The rider's choice is kept as an id and matched against the models at hand. With B gone from
    // the document the page shows "best_match", while the state still says "B".
    expect([vm.selectedForecastModel?.id, vm.state.selectedForecastModelId]).toEqual(['best_match', 'B']);

    // An unreadable document must not end the watch: the valid one written next still has to
    // arrive. Its three models set it apart from the two shown before.
    ip.server.seedDocuments({ 'spots/s1/forecasts/extended': { models: 'broken' } });
    ip.server.seedDocuments({ 'spots/s1/forecasts/extended': extendedDoc(['best_match', 'B', 'C']) });
    await until(() => vm.visibleForecast?.models.length === 3, 5000);
    // B is back in the document, so the remembered choice applies again without a new selection.
    expect(vm.selectedForecastModel?.id).toBe('B');
    lease.release();
  });
});
