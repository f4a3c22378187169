/*
 * Checks how long the repository keeps its record, by counting how often it reads the client.
 * Repeated reads share one record, and the end of a fetch, good or bad, makes the next read build
 * a new one.
 */
import { describe, expect, it } from 'vitest';
import { RemoteConfigRepositoryImpl } from './remote_config_repository_impl';
import { FakeRemoteConfigPort } from './testing/fake_remote_config_port';

/**
 * Each `getAll` stands for one rebuild of the record, as a cached answer does not touch the
 * client.
 */
class CountingClient extends FakeRemoteConfigPort {
  reads = 0;
  override getAll() {
    this.reads++;
    return super.getAll();
  }
}

describe('RemoteConfigRepositoryImpl', () => {
  it('builds the record once and again only after a fetch', async () => {
    const client = new CountingClient();
    client.template = { spot_snapshot_throttle_seconds: '30' };
    const repository = new RemoteConfigRepositoryImpl(client);

    const first = repository.getValues();
    expect(repository.getValues()).toBe(first);
    expect(client.reads).toBe(1);
    // The template is not in force until it is fetched, so the built-in 10 still shows.
    expect(first.spotSnapshotThrottleSeconds).toBe(10);

    await repository.fetchAndActivate();
    const second = repository.getValues();
    expect(second).not.toBe(first);
    expect(second.spotSnapshotThrottleSeconds).toBe(30);
    expect(client.reads).toBe(2);
  });

  it('empties its cache also when the fetch fails', async () => {
    const client = new CountingClient();
    const repository = new RemoteConfigRepositoryImpl(client);
    repository.getValues();
    client.failFetch = new Error('throttled');
    await repository.fetchAndActivate();
    repository.getValues();
    // One read before the failed fetch and one after it.
    expect(client.reads).toBe(2);
  });
});
