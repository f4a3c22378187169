/*
 * Checks the update decision and the store address against hand-made repositories, with no remote
 * service involved. The real mapper and built-in defaults supply the values, and each test
 * overrides only what it is about. The decision is tested for ordinary comparisons, for versions
 * that cannot be parsed and for a minimum that changes between calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '../logging/debug_log';
import type { RemoteConfigRepository } from '../remote_config/remote_config_repository';
import { defaultConfigValues } from '../remote_config/remote_config_values_dto';
import { RemoteConfigMapper } from '../remote_config/remote_config_mapper';
import { GetStoreUrlUseCaseImpl } from './get_store_url_use_case';
import { ShouldForceUpdateUseCaseImpl } from './should_force_update_use_case';

/**
 * The overrides come after the spread, so they win over the mapped defaults; fetching does
 * nothing.
 */
function repository(minVersion: string, storeUrl = 'https://store.example/app'): RemoteConfigRepository {
  const values = { ...RemoteConfigMapper.toDomain(defaultConfigValues), minVersion, storeUrl };
  return { getValues: () => values, fetchAndActivate: async () => {} };
}

// The debug log is shared between tests; without clearing, the last line could come from an
// earlier one.
beforeEach(() => clearDebugLines());

describe('whether the installed app must be updated', () => {
  // The less obvious rows: 1.10.0 is above 1.9.0 because parts compare as numbers, a beta ranks
  // below its release, build numbers after "+" do not count, and surrounding spaces are ignored.
  it.each<[string, string, boolean]>([
    ['1.9.9', '2.0.0', true],
    ['1.9.9', '1.0.0', false],
    ['2.0.0', '2.0.0', false],
    ['2.0.1', '2.0.0', false],
    ['1.0.0', '99.0.0', true],
    ['1.10.0', '1.9.0', false],
    ['2.0.0-beta.1', '2.0.0', true],
    ['2.0.0', '2.0.0-beta.1', false],
    ['2.0.0+57', '2.0.0+99', false],
    [' 1.9.9 ', ' 2.0.0 ', true],
  ])('installed %s, minimum %s → %s', (installed, minimum, expected) => {
    expect(new ShouldForceUpdateUseCaseImpl(repository(minimum), installed).call()).toBe(expected);
  });

  it.each([
    ['1.0.0', '1.2'],
    ['1.0.0', 'abc'],
    ['1.0.0', ''],
    ['1.2', '99.0.0'],
    ['', '99.0.0'],
  ])('a version that is not a semantic version never forces the update (installed "%s", minimum "%s")', (installed, minimum) => {
    // The rows with minimum 99.0.0 would force an update if the installed version could be read,
    // so false comes from the failed parse alone.
    expect(new ShouldForceUpdateUseCaseImpl(repository(minimum), installed).call()).toBe(false);
    expect(debugLines().at(-1)).toMatch(/^\[ForceUpdate\] no update forced/);
  });

  it('the built-in minimum does not force the update', () => {
    const defaults = RemoteConfigMapper.toDomain(defaultConfigValues);
    const repo: RemoteConfigRepository = { getValues: () => defaults, fetchAndActivate: async () => {} };
    expect(new ShouldForceUpdateUseCaseImpl(repo, '1.0.0').call()).toBe(false);
  });

  it('reads the values in force at each call, so the fetched minimum counts', () => {
    let minVersion = '1.0.0';
    // `getValues` reads the outer variable at each call, so the same use case sees the minimum
    // rise from 1.0.0 to 2.0.0 and its answer for 1.5.0 turn from false to true.
    const repo: RemoteConfigRepository = { getValues: () => ({ ...repository(minVersion).getValues() }), fetchAndActivate: async () => {} };
    const useCase = new ShouldForceUpdateUseCaseImpl(repo, '1.5.0');
    expect(useCase.call()).toBe(false);
    minVersion = '2.0.0';
    expect(useCase.call()).toBe(true);
  });
});

it('the store address is the remote one in force', () => {
  expect(new GetStoreUrlUseCaseImpl(repository('1.0.0', 'https://store.example/tovane')).call()).toBe('https://store.example/tovane');
});
