/*
 * Runs the actions repository with the real `LostFoundCallables` on top of a fake functions port,
 * so that both the payloads sent and the reading of the answers are covered. A test supplies an
 * answer function, calls a repository method, then checks the recorded call, the result or the
 * rejection. The debug lines are shared between the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import { LostFoundCallables } from '../sources/lost_found_callables';
import { LostFoundActionsRepositoryImpl, MalformedLostFoundResult } from './lost_found_actions_repository_impl';

/**
 * Records each call before running the answer function, so a refused call is recorded too. An
 * answer that throws makes the async `call` reject, which is how the tests play a refusal.
 */
class FakeFunctions implements FunctionsPort {
  calls: { name: string; data: unknown }[] = [];
  constructor(private readonly answer: () => unknown) {}
  async call<Result>(name: string, data?: unknown): Promise<Result> {
    this.calls.push({ name, data });
    return this.answer() as Result;
  }
}

/**
 * Hands back the fake port beside the repository, so that a test can look at the calls it
 * recorded.
 */
const repositoryAnswering = (answer: () => unknown) => {
  const functions = new FakeFunctions(answer);
  return { functions, repository: new LostFoundActionsRepositoryImpl(new LostFoundCallables(() => functions)) };
};

describe('LostFoundActionsRepositoryImpl', () => {
  // The last test compares the whole list of debug lines, so lines left by an earlier test would
  // make it fail.
  beforeEach(() => clearDebugLines());

  it('sends a new post with its keys in order and absent texts as null', async () => {
    const { functions, repository } = repositoryAnswering(() => ({ postId: 'p1' }));
    await repository.createPost({ spotId: 's1', type: 'lost', category: 'bar', brand: 'Core' }, false);
    expect(functions.calls[0].name).toBe('userCreateLostFoundPost');
    // The payload is compared as a list of entries because `toEqual` on objects ignores the order
    // of keys.
    expect(Object.entries(functions.calls[0].data as object)).toEqual([
      ['spotId', 's1'], ['type', 'lost'], ['category', 'bar'], ['brand', 'Core'], ['colour', null], ['note', null], ['hasPhoto', false],
    ]);
  });

  // Upload paths that are not a map count as absent, so the post id is still returned.
  it.each<[string, unknown, unknown]>([
    ['with upload paths', { postId: 'p1', uploadPaths: { photoPath: 'a', thumbPath: 'b' } }, { postId: 'p1', uploadPaths: { photoPath: 'a', thumbPath: 'b' } }],
    ['without upload paths', { postId: 'p1' }, { postId: 'p1' }],
    ['with upload paths that are not a map', { postId: 'p1', uploadPaths: ['a', 'b'] }, { postId: 'p1' }],
  ])('reads a created post %s', async (_, answer, expected) => {
    const { repository } = repositoryAnswering(() => answer);
    expect(await repository.createPost({ spotId: 's1', type: 'found', category: 'kite' }, true)).toEqual(expected);
  });

  // The third row has a valid post id but only one of the two paths: half a pair is an error,
  // unlike no pair at all.
  it.each<[string, unknown]>([
    ['no post id', { uploadPaths: null }],
    ['a post id that is a number', { postId: 7 }],
    ['an upload path that is missing', { postId: 'p1', uploadPaths: { photoPath: 'a' } }],
    ['an answer that is a list', ['p1']],
  ])('fails as malformed on a create answer with %s', async (_, answer) => {
    const { repository } = repositoryAnswering(() => answer);
    await expect(repository.createPost({ spotId: 's1', type: 'found', category: 'kite' }, false)).rejects.toBeInstanceOf(MalformedLostFoundResult);
  });

  // Points are cut to a whole number, so 12.9 becomes 12, and points sent as text count as 0. A
  // null chat id reads like a missing one.
  it.each<[string, unknown, unknown]>([
    ['an approval with 50.0 points and no chat', { status: 'approved', pointsAwarded: 50.0 }, { approved: true, pointsAwarded: 50 }],
    ['an approval with its chat', { status: 'approved', chatId: 'p1', pointsAwarded: 12.9 }, { approved: true, chatId: 'p1', pointsAwarded: 12 }],
    ['points as text', { status: 'approved', pointsAwarded: '50', chatId: null }, { approved: true, pointsAwarded: 0 }],
    ['a decline', { status: 'declined' }, { approved: false, pointsAwarded: 0 }],
  ])('reads a decision: %s', async (_, answer, expected) => {
    const { repository } = repositoryAnswering(() => answer);
    // The argument is true in each row, the decline included, which shows that `approved` follows
    // the answer and not the request.
    expect(await repository.decideClaim('p1', 'u2', true)).toEqual(expected);
  });

  it('fails as malformed on a decision whose chat id is not a text', async () => {
    const { repository } = repositoryAnswering(() => ({ status: 'approved', chatId: 5 }));
    await expect(repository.decideClaim('p1', 'u2', true)).rejects.toBeInstanceOf(MalformedLostFoundResult);
  });

  it('turns a refusal into its failure after a debug line, and passes other errors on', async () => {
    const refused = repositoryAnswering(() => {
      throw new FunctionsError('resource-exhausted', 'Slow down a little.');
    });
    // The message holds "slow down" once lower-cased, and under `resource-exhausted` that phrase
    // stands for `tooFast`.
    await expect(refused.repository.sendMessage('c1', 'hi')).rejects.toEqual(new LostFoundException('tooFast'));
    expect(debugLines()).toEqual(['[LostFound] userSendLostFoundMessage: FAILED code=resource-exhausted message=Slow down a little.']);
    const broken = repositoryAnswering(() => {
      throw new TypeError('no network stack');
    });
    // A `TypeError` carries no callable error code, so it must arrive as it was thrown.
    await expect(broken.repository.report('p1')).rejects.toBeInstanceOf(TypeError);
  });
});
