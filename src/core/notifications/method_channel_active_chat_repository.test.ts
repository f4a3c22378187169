/*
 * Checks what the active chat repository sends to its plugin and which failures it swallows. Most
 * tests inject a plugin whose answer they choose, then look at the recorded calls or the debug
 * log. The last one uses the default plugin registered with Capacitor.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '../logging/debug_log';
import { MethodChannelActiveChatRepository, type ActiveChatPlugin } from './method_channel_active_chat_repository';

/**
 * Options are recorded before `answer` runs, so a call that then rejects is still listed.
 */
function pluginAnswering(answer: () => Promise<void>) {
  const calls: unknown[] = [];
  const plugin: ActiveChatPlugin = {
    setActiveChatId: (options) => {
      calls.push(options);
      return answer();
    },
  };
  return { calls, repo: new MethodChannelActiveChatRepository(() => plugin) };
}

// The debug log outlives a single test, and the tests compare its whole content.
beforeEach(() => clearDebugLines());

describe('active chat channel', () => {
  it.each([['chat-42'], [null]])('sends %s to the native side', async (id) => {
    const { calls, repo } = pluginAnswering(async () => {});
    await repo.setActiveChatId(id);
    expect(calls).toEqual([{ chatId: id }]);
    expect(debugLines()).toEqual([]);
  });

  // Both rows reject with a `CapacitorException`; only the code differs, and it selects the log
  // line.
  it.each([
    ['no native handler', new CapacitorException('"tovane/active_chat" plugin is not implemented on web', ExceptionCode.Unimplemented), /^\[ActiveChat\] no native handler: /],
    ['a native error', new CapacitorException('chat store locked', 'LOCKED' as ExceptionCode), /^\[ActiveChat\] setActiveChatId failed: .*chat store locked/],
  ])('%s is logged and counts as done', async (_, error, line) => {
    const { repo } = pluginAnswering(() => Promise.reject(error));
    await expect(repo.setActiveChatId('chat-1')).resolves.toBeUndefined();
    expect(debugLines()).toEqual([expect.stringMatching(line)]);
  });

  it('any other failure reaches the caller', async () => {
    // A `TypeError` is not a `CapacitorException`, so the repository throws it on.
    const { repo } = pluginAnswering(() => Promise.reject(new TypeError('bad argument')));
    await expect(repo.setActiveChatId('chat-1')).rejects.toThrow(TypeError);
  });

  it('on the web the registered plugin has no native side: logged, and done', async () => {
    await expect(new MethodChannelActiveChatRepository().setActiveChatId('chat-1')).resolves.toBeUndefined();
    expect(debugLines()).toEqual([expect.stringMatching(/^\[ActiveChat\] no native handler: .*not implemented on web/)]);
  });
});
