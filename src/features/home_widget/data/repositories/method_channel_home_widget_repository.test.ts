/*
 * Checks how the repository turns each outcome of the plugin's update into a boolean, a log line
 * or a rejection. The last test runs on the plugin registered by default; the others use a
 * scripted one that records its calls, which tells a skipped call from a failed one.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { MorvaneUserEntity } from '@features/auth';
import { HomeWidgetSettings } from '@features/home_widget/domain/entities/home_widget_settings';
import { MethodChannelHomeWidgetRepository, type HomeWidgetPlugin } from './method_channel_home_widget_repository';

const signedOut = HomeWidgetSettings.forUser(null);
const rider = HomeWidgetSettings.forUser(MorvaneUserEntity.create({ uid: 'r1', favoriteSpotIds: ['s1'] }));

/**
 * `answer` runs anew for each update, and the options are recorded before it, so rejected calls
 * are counted too.
 */
function pluginAnswering(answer: () => Promise<void>) {
  const calls: unknown[] = [];
  const plugin: HomeWidgetPlugin = {
    update: (options) => {
      calls.push(options);
      return answer();
    },
  };
  return { calls, repo: new MethodChannelHomeWidgetRepository(() => plugin) };
}

/**
 * The code is what makes the repository stop calling the plugin; the message matters only for the
 * log line.
 */
const unimplemented = () => new CapacitorException('"tovane/widgets" plugin is not implemented on web', ExceptionCode.Unimplemented);

beforeEach(() => clearDebugLines());

describe('home widget channel', () => {
  it('sends the payload text and answers delivered', async () => {
    const { calls, repo } = pluginAnswering(async () => {});
    await expect(repo.update(rider)).resolves.toBe(true);
    expect(calls).toEqual([{ payload: HomeWidgetSettings.toJsonString(rider) }]);
    expect(debugLines()).toEqual([]);
  });

  it('a native error is logged and answers not delivered, each time', async () => {
    // The cast lets a code outside the enum through; a CapacitorException with a code other than
    // Unimplemented takes this path.
    const { calls, repo } = pluginAnswering(() => Promise.reject(new CapacitorException('widget store locked', 'LOCKED' as ExceptionCode)));
    await expect(repo.update(rider)).resolves.toBe(false);
    await expect(repo.update(rider)).resolves.toBe(false);
    expect(calls).toHaveLength(2);
    expect(debugLines()).toEqual([
      expect.stringMatching(/^\[HomeWidget\] update failed: .*widget store locked/),
      expect.stringMatching(/^\[HomeWidget\] update failed: .*widget store locked/),
    ]);
  });

  it('a missing native side counts as delivered and is logged once for the run', async () => {
    const { calls, repo } = pluginAnswering(() => Promise.reject(unimplemented()));
    await expect(repo.update(signedOut)).resolves.toBe(true);
    await expect(repo.update(rider)).resolves.toBe(true);
    // Two updates but one call: the first failure set the repository's flag, and the second
    // returned true before reaching the plugin, although its payload differs.
    expect(calls).toHaveLength(1);
    expect(debugLines()).toEqual([expect.stringMatching(/^\[HomeWidget\] no native widgets: .*not implemented on web/)]);
  });

  it('any other failure reaches the caller', async () => {
    const { repo } = pluginAnswering(() => Promise.reject(new TypeError('bad argument')));
    // A TypeError is not a CapacitorException, so it is rethrown before anything is logged.
    await expect(repo.update(rider)).rejects.toThrow(TypeError);
    expect(debugLines()).toEqual([]);
  });

  it('on the web the registered plugin has no native side', async () => {
    // The flag belongs to the instance, so a new repository tries the plugin and logs again
    // whatever earlier tests found.
    await expect(new MethodChannelHomeWidgetRepository().update(signedOut)).resolves.toBe(true);
    expect(debugLines()).toEqual([expect.stringMatching(/^\[HomeWidget\] no native widgets: /)]);
  });
});
