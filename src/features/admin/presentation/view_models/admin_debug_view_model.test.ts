/*
 * Checks the debug menu's view model and its two text helpers against a fake repository and a
 * recording navigator. The helper tests are plain tables of input and expected output. The view
 * model tests hold replies back with deferred promises, so the state can be read while a call is
 * still running and two calls can be ended in a chosen order. They cover overlapping refreshes, a
 * refused repeat, the clearing of an old failure at the next start, and the screen names handed to
 * the navigator.
 */
import { describe, expect, it } from 'vitest';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import { SyncSpotsStaticDataUseCase } from '@features/admin/domain/usecases/sync_spots_static_data_use_case';
import { TriggerAdminRefreshUseCase } from '@features/admin/domain/usecases/trigger_admin_refresh_use_case';
import { deferred, fakeToolRepository, recordingNavigator } from '@features/admin/testing/admin_tool_fakes';
import { AdminDebugViewModel, adminReportRadiusKm, adminSyncMessage } from './admin_debug_view_model';

/**
 * Both use cases share one fake repository, so the answer function tells calls apart by their name
 * and arguments. The returned calls and visits let a test count requests and read navigation
 * steps.
 */
function setUp(answer: (name: string, args: unknown[]) => Promise<unknown>) {
  const { repository, calls } = fakeToolRepository(answer);
  const { navigator, visits } = recordingNavigator();
  const viewModel = new AdminDebugViewModel(new TriggerAdminRefreshUseCase(repository), new SyncSpotsStaticDataUseCase(repository), navigator);
  return { viewModel, calls, visits };
}

const counts = (added: number, updated: number, deleted: number, untouched: number, totalInFirestore: number, message: string | null = null) => ({
  added,
  updated,
  deleted,
  untouched,
  totalInFirestore,
  message,
});

describe('the sync message', () => {
  it.each([
    [counts(0, 3, 1, 10, 14), 'Spots synced: +0 added, ~3 updated, -1 deleted, 10 untouched (14 in Firestore)'],
    [counts(2, 5, 0, 40, 47, ''), 'Spots synced: +2 added, ~5 updated, -0 deleted, 40 untouched (47 in Firestore)'],
    [counts(1, 1, 1, 1, 1, 'Server says hi'), 'Server says hi'],
  ])('%j reads %s', (result, text) => {
    expect(adminSyncMessage(result)).toBe(text);
  });
});

describe('the report radius in km', () => {
  it.each([
    [2500, 3],
    [4000, 4],
    [3499, 3],
    [500, 1],
    [0, 0],
  ])('%d m reads %d km', (meters, km) => {
    expect(adminReportRadiusKm(meters)).toBe(km);
  });
});

describe('AdminDebugViewModel', () => {
  it('keeps each refresh card busy until its own call ends, whichever ends first', async () => {
    const forecast = deferred<{ message: string }>();
    const live = deferred<{ message: string }>();
    // The first argument of the repository call is the target, which decides which held promise
    // answers.
    const { viewModel } = setUp((_, [target]) => (target === 'forecast' ? forecast.promise : live.promise));
    const first = viewModel.trigger('forecast');
    const second = viewModel.trigger('liveWind');
    expect([viewModel.state.isLoading('forecast'), viewModel.state.isLoading('liveWind')]).toEqual([true, true]);
    // The refresh started second ends first, and its empty message is stored as null.
    live.resolve({ message: '' });
    expect(await second).toBe(true);
    // The ending call removes its own target from the set as it is at that moment, so the forecast
    // entry survives.
    expect(viewModel.state.isLoading('forecast')).toBe(true);
    expect(viewModel.state.lastMessage).toBeNull();
    forecast.resolve({ message: 'Refreshed 3 spots' });
    expect(await first).toBe(true);
    expect(viewModel.state.loadingTargets.size).toBe(0);
    expect(viewModel.state.lastMessage).toBe('Refreshed 3 spots');
  });

  it('refuses a repeat of a running refresh without a call', async () => {
    const held = deferred<{ message: string }>();
    const { viewModel, calls } = setUp(() => held.promise);
    const first = viewModel.trigger('forecast');
    // The repeat returns before it reaches the use case, so this await ends although the first
    // call is still held.
    expect(await viewModel.trigger('forecast')).toBe(false);
    held.resolve({ message: 'ok' });
    await first;
    expect(calls).toHaveLength(1);
  });

  it('a start clears the last failure; a failure keeps the earlier message untouched until then', async () => {
    const sync = deferred<unknown>();
    const failure = new AdminCallException('unreachable', 'unavailable', null);
    // The rejection is created inside the answer, when the call is made, so the view model's catch
    // is already waiting for it.
    const { viewModel } = setUp((name) => (name === 'triggerRefresh' ? Promise.reject(failure) : sync.promise));
    expect(await viewModel.trigger('liveWind')).toBe(false);
    // Identity is checked: the error is stored as thrown, not wrapped or copied.
    expect(viewModel.state.lastError).toBe(failure);
    const syncing = viewModel.syncSpotsStaticData();
    // The start state is written before the first await, so it can be read without waiting.
    expect(viewModel.state).toMatchObject({ isSyncingSpots: true, lastError: null, lastMessage: null });
    sync.resolve(counts(0, 3, 1, 10, 14));
    expect(await syncing).toBe(true);
    expect(viewModel.state).toMatchObject({ isSyncingSpots: false, lastMessage: 'Spots synced: +0 added, ~3 updated, -1 deleted, 10 untouched (14 in Firestore)' });
  });

  it('opens the tools and goes back by screen name', () => {
    const { viewModel, visits } = setUp(() => Promise.resolve(null));
    viewModel.navigateToUpdateSpots();
    viewModel.navigateToUpgradeUsers();
    viewModel.goBack();
    expect(visits).toEqual(['push:adminUpdateSpotsScreen', 'push:adminUpgradeUsersScreen', 'pop']);
  });
});
