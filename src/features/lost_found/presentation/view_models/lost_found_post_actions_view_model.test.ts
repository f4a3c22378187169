/*
 * Runs the actions on a post against mocked use cases and checks the arguments they receive, the
 * answers given and the state in between. One `outcome` function decides how all the mocks end, so
 * a test can make them succeed, reject or hang whichever action it takes. Hanging ones are ended
 * through `finish`, which lets a test look at the state while an action runs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LostFoundDecision } from '@features/lost_found/domain/entities/lost_found_results';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import { LostFoundActionState } from '../states/lost_found_action_state';
import { LostFoundPostActionsViewModel, type LostFoundPostActionUseCases } from './lost_found_post_actions_view_model';

const approval: LostFoundDecision = { approved: true, chatId: 'p1', pointsAwarded: 50 };

function setup(outcome: () => Promise<void> = async () => {}) {
  // `decide` awaits the same outcome before giving the approval, so it fails or hangs like the
  // others. It ignores its arguments: declining `u2` also returns the approval, which is enough to
  // show that the answer is passed through.
  const useCases = {
    claim: { call: vi.fn(outcome) },
    decide: { call: vi.fn(async () => (await outcome(), approval)) },
    markReturned: { call: vi.fn(outcome) },
    report: { call: vi.fn(outcome) },
    close: { call: vi.fn(outcome) },
  } satisfies LostFoundPostActionUseCases;
  return { useCases, viewModel: new LostFoundPostActionsViewModel('p1', useCases) };
}

type Act = (vm: LostFoundPostActionsViewModel) => Promise<unknown>;
const actions: [string, Act, keyof LostFoundPostActionUseCases, unknown[]][] = [
  ['claim', (vm) => vm.claim(' my kite '), 'claim', ['p1', ' my kite ']],
  ['decide', (vm) => vm.decide('u2', false), 'decide', ['p1', 'u2', false]],
  ['markReturned', (vm) => vm.markReturned(), 'markReturned', ['p1']],
  ['report', (vm) => vm.report(), 'report', ['p1']],
  ['close', (vm) => vm.close(), 'close', ['p1']],
];

describe('LostFoundPostActionsViewModel', () => {
  it.each(actions)('%s reaches its use case with the post id and gives its success', async (_, act, useCase, args) => {
    const { useCases, viewModel } = setup();
    const result = await act(viewModel);
    // Comparing the whole call list proves a single call with exactly these arguments, the proof's
    // outer spaces included.
    expect(useCases[useCase].call.mock.calls).toEqual([args]);
    expect(result).toEqual(useCase === 'decide' ? approval : true);
    expect(viewModel.state).toEqual(LostFoundActionState.initial);
  });

  it('runs one action at a time: a second one gives false (none for a decision) and reaches nothing', async () => {
    let finish!: () => void;
    const { useCases, viewModel } = setup(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = viewModel.markReturned();
    expect(viewModel.state.isWorking).toBe(true);
    expect(await viewModel.report()).toBe(false);
    // `decide` turns the refused run into null, because its callers expect a decision and not a
    // boolean.
    expect(await viewModel.decide('u2', true)).toBeNull();
    expect(useCases.report.call).not.toHaveBeenCalled();
    expect(useCases.decide.call).not.toHaveBeenCalled();
    finish();
    expect(await first).toBe(true);
    expect(viewModel.state.isWorking).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['a refusal for the daily report limit', new LostFoundException('dailyReportLimit'), 'dailyReportLimit'],
    ['an unexpected error', new Error('socket closed'), 'other'],
  ])('keeps the kind of %s until the next action starts', async (_, error, failure) => {
    // Read at the time of each call: the first action rejects, and after the switch to false the
    // next one hangs until `finish`.
    let fail = true;
    let finish!: () => void;
    const { viewModel } = setup(() => (fail ? Promise.reject(error) : new Promise<void>((resolve) => (finish = resolve))));
    expect(await viewModel.report()).toBe(false);
    expect(viewModel.state).toEqual({ isWorking: false, failure });
    fail = false;
    const next = viewModel.close();
    expect(viewModel.state).toEqual({ isWorking: true, failure: null });
    finish();
    expect(await next).toBe(true);
    expect(viewModel.state).toEqual(LostFoundActionState.initial);
  });

  it('gives no decision when deciding fails', async () => {
    const { viewModel } = setup(() => Promise.reject(new LostFoundException('alreadyDecided')));
    expect(await viewModel.decide('u2', true)).toBeNull();
    expect(viewModel.state.failure).toBe('alreadyDecided');
  });

  it('changes no state once disposed, and still answers', async () => {
    let finish!: (e?: unknown) => void;
    // Called with a value it rejects, called with none it resolves.
    const { viewModel } = setup(() => new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve()))));
    const running = viewModel.close();
    const working = viewModel.state;
    viewModel.dispose();
    finish(new LostFoundException('closed'));
    expect(await running).toBe(false);
    // The rejection still turns into false, but the state stays the very object from before
    // disposal, with `isWorking` true.
    expect(viewModel.state).toBe(working);
  });
});
