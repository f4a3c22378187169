/*
 * Drives the dashboard view model from a users atom whose loads the tests settle by hand. Each
 * load leaves its `resolve` and `reject` in `loads`, so a test chooses the order in which replies
 * arrive and then reads `vm.state`.
 */
import { createStore } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { afterEach, describe, expect, it } from 'vitest';
import { MorvaneUserEntity } from '@features/auth';
import type { AdminDashboardViewModel } from '../presentation/view_models/admin_dashboard_view_model';
import { connectAdminDashboardViewModel } from './admin_dashboard_view_model_provider';

type Load = { resolve: (users: MorvaneUserEntity[]) => void; reject: (e: unknown) => void };
const rider = (uid: string) => MorvaneUserEntity.create({ uid });
const navigator = { pushNamed: () => {}, pop: () => {}, goNamed: () => {}, start: () => {}, currentScreen: '' };
/**
 * A zero timeout runs after the pending promise callbacks, so the view model has seen a reply once
 * this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let viewModel: AdminDashboardViewModel | null = null;
// Disposing stops the view model's timer and its listener on the store.
afterEach(() => viewModel?.dispose());

function setUp() {
  const loads: Load[] = [];
  const users = atomWithRefresh(() => new Promise<readonly MorvaneUserEntity[]>((resolve, reject) => void loads.push({ resolve, reject })));
  const store = createStore();
  // A period of one minute keeps timer ticks out of these short tests, so the loads are the first
  // one and those a test asks for.
  viewModel = connectAdminDashboardViewModel(store, { users, periodMs: 60_000, navigator });
  return { loads, vm: viewModel };
}

describe('the dashboard view model fed by the users atom', () => {
  it('drops a reply older than the newest started load', async () => {
    const { loads, vm } = setUp();
    loads.at(-1)!.resolve([rider('first')]);
    await settle();
    const older = vm.refresh();
    const newer = vm.refresh();
    // The last three loads are the first, the older and the newer refresh; the first is skipped.
    // The newer is answered before the older, whose late reply must not replace `new`.
    const [, olderLoad, newerLoad] = loads.slice(-3);
    newerLoad.resolve([rider('new')]);
    await settle();
    olderLoad.resolve([rider('old')]);
    await Promise.all([older, newer]);
    await settle();
    expect(vm.state.users.map((u) => u.uid)).toEqual(['new']);
  });

  it('keeps the list through a failed refresh and reports the failure to the one who asked', async () => {
    const { loads, vm } = setUp();
    loads.at(-1)!.resolve([rider('a')]);
    await settle();
    const outcome = vm.refresh();
    expect(vm.state.isLoading).toBe(false);
    const failure = new Error('unavailable');
    loads.at(-1)!.reject(failure);
    // A failed refresh fulfils with `{ error }` instead of rejecting; a successful one gives null.
    expect(await outcome).toEqual({ error: failure });
    expect(vm.state.users.map((u) => u.uid)).toEqual(['a']);
    expect(vm.state.error).toBe(failure);
    const retry = vm.refresh();
    loads.at(-1)!.resolve([rider('a'), rider('b')]);
    expect(await retry).toBeNull();
    await settle();
    expect(vm.state.error).toBeNull();
  });

  it('shows a first load as loading and its failure as an error', async () => {
    const { loads, vm } = setUp();
    expect(vm.state.isLoading).toBe(true);
    loads.at(-1)!.reject(new Error('down'));
    await settle();
    expect(vm.state).toMatchObject({ isLoading: false, users: [] });
    expect(vm.state.error).toBeInstanceOf(Error);
  });
});
