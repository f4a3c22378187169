/*
 * Covers the two providers behind the rider's request list. The first test follows one live
 * subscription through signing in and out, using the server's listener count to prove that the
 * query starts and stops. The second checks that the start position is a snapshot, refreshed by
 * writing to the provider and not by a new fix.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { platformPosition } from '@core/location/fake_geolocation_service';
import { locationRepositoryProvider } from '@core/location/location_providers';
import { AsyncValue } from '@core/util/async_value';
import { accountsStore, until } from '@features/auth/testing/accounts_fixture';
import { Timestamp } from '@shared/protocol/values';
import { mySpotRequestsProvider, requestSpotStartParamsProvider, type MySpotRequestsValue } from './spot_request_providers';

describe('mySpotRequestsProvider', () => {
  let ip: InProcessBackend;
  beforeEach(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    // The request exists before sign-in, so the empty list seen first comes from being signed out
    // and not from a lack of data.
    ip.server.seedDocuments({
      'users/u-1': { uid: 'u-1' },
      'spot_requests/a': { uid: 'u-1', name: 'Test Beach', lat: 32, lng: 34.8, riderTypes: [], note: null, status: 'pending', createdAt: Timestamp.fromMillis(1_000) },
    });
  });
  afterEach(() => ip.dispose());

  it('gives one empty list and runs no query while signed out; signing in starts the query, signing out ends it', async () => {
    const { store } = accountsStore(ip.client);
    let latest: MySpotRequestsValue = AsyncValue.loading();
    // The subscription keeps the provider mounted, and with it the query. The callback does not
    // run for the current value, hence the separate read below.
    const stop = store.sub(mySpotRequestsProvider, () => (latest = store.get(mySpotRequestsProvider)));
    latest = store.get(mySpotRequestsProvider);
    await until(() => latest.state === 'data');
    expect(latest).toEqual(AsyncValue.data([]));
    // Taken as a baseline because the signed-out client may hold listeners of its own; the later
    // checks compare with it instead of with zero.
    const idle = ip.server.control.listenerCount();

    await ip.signInTestUser({ uid: 'u-1' });
    await until(() => latest.state === 'data' && latest.value.length === 1);
    expect(latest.value?.[0]).toMatchObject({ name: 'Test Beach', status: 'pending' });
    expect(ip.server.control.listenerCount()).toBeGreaterThan(idle);

    await ip.client.backend.auth.signOut();
    await until(() => latest.state === 'data' && latest.value.length === 0);
    // Polled, since the listener may go a moment after the empty list appears.
    await until(() => ip.server.control.listenerCount() <= idle);
    stop();
  });
});

describe('requestSpotStartParamsProvider', () => {
  it('gives the last known position as shortest decimal texts, none before a fix, read afresh when set', async () => {
    // This test needs no backend, just the store and its fake geolocation.
    const { store, geolocation } = accountsStore({ backend: {} } as never);
    expect(store.get(requestSpotStartParamsProvider)).toBeNull();
    geolocation.permission = 'whileInUse';
    await store.get(locationRepositoryProvider).checkAndStartListening();
    geolocation.emit(platformPosition(32.1, 34.75));
    // Still null although a fix has arrived: the value computed by the first read is cached, and a
    // new position does not invalidate it.
    expect(store.get(requestSpotStartParamsProvider)).toBeNull();
    // Writing takes no value; it bumps a counter the provider depends on, which forces the next
    // read to look at the position again.
    store.set(requestSpotStartParamsProvider);
    expect(store.get(requestSpotStartParamsProvider)).toEqual({ lat: '32.1', lng: '34.75' });
  });
});
