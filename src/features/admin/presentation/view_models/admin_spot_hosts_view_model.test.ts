/*
 * Drives the hosts view model through the real use cases, with a fake repository beneath them that
 * leaves its calls pending. A call travels from the view model through a use case into the
 * recorded `calls`, and the test then settles it by name to decide when and how it ends. Building
 * the view model already starts a list call, so the tests that need a shown list answer that one
 * first. Between a reply and the next look at the state they either await the returned promise or
 * call `flush`.
 */
import { describe, expect, it } from 'vitest';
import { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostInput } from '@features/admin/domain/entities/admin_spot_host_input';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import type { AdminSpotHostRepository } from '@features/admin/domain/repositories/admin_spot_host_repository';
import { ListAdminSpotHostsUseCase } from '@features/admin/domain/usecases/list_admin_spot_hosts_use_case';
import { RunAdminSpotHostActionUseCase } from '@features/admin/domain/usecases/run_admin_spot_host_action_use_case';
import { SaveAdminSpotHostUseCase } from '@features/admin/domain/usecases/save_admin_spot_host_use_case';
import { AdminSpotHostsViewModel } from './admin_spot_hosts_view_model';

/**
 * Handed to the list use case as its clock, so the hosts' end date of 31 December 2026 stays ahead
 * of it whatever day the tests run.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
/**
 * Name and id are the same string while end date and priority are equal for every host, so an
 * expected order of ids rests on that one string.
 */
const host = (spotId: string, hidden = false) =>
  new AdminSpotHost({ spotId, ownerUid: 'o', ownerEmail: null, businessName: spotId, activeUntil: new Date('2026-12-31T23:59:59Z'), hidden, priority: 'low', updatedAt: null });
const input: AdminSpotHostInput = { spotId: 's1', businessName: 'Surf Shack', activeUntil: new Date('2026-03-14T23:59:59Z'), priority: 'high', ownerEmail: 'o@example.test', ownerUid: null };

/**
 * A promise's executor runs synchronously, so both functions are assigned before the return; the
 * `!` on their declarations tells the compiler so.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A repository whose every call waits for the test's reply. */
function setup() {
  const calls: { name: string; args: unknown[]; reply: ReturnType<typeof deferred<unknown>> }[] = [];
  // The call is recorded before the pending promise is returned, so a test can look it up without
  // awaiting first.
  const wait = (name: string) => (...args: unknown[]) => {
    const reply = deferred<unknown>();
    calls.push({ name, args, reply });
    return reply.promise;
  };
  // The cast hides that just these five methods exist; a use case calling another one would fail
  // at run time, not in the type check.
  const repository = { list: wait('list'), save: wait('save'), setHidden: wait('setHidden'), end: wait('end'), delete: wait('delete') } as unknown as AdminSpotHostRepository;
  const vm = new AdminSpotHostsViewModel(new ListAdminSpotHostsUseCase(repository, () => NOW), new SaveAdminSpotHostUseCase(repository), new RunAdminSpotHostActionUseCase(repository));
  // Takes the newest call of that name, since reloads add further `list` entries. With no such
  // call the result is undefined in spite of the `!`.
  const last = (name: string) => calls.filter((c) => c.name === name).at(-1)!;
  return { vm, calls, last };
}

/**
 * A timer callback runs after the queued promise callbacks have drained, so a settled reply has
 * passed through the chained awaits by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AdminSpotHostsViewModel', () => {
  it('loads at once; a failed reload keeps the shown list and records its error', async () => {
    const { vm, last } = setup();
    expect(vm.state.isLoading).toBe(true);
    // Answered as b, a and expected as a, b: the order comes from the code between repository and
    // state, not from the reply.
    last('list').reply.resolve([host('b'), host('a')]);
    await flush();
    expect(vm.state.hosts?.map((h) => h.spotId)).toEqual(['a', 'b']);
    // `load` reaches the repository before its first await, so `last('list')` on the next line is
    // already the second call.
    const failed = vm.load();
    last('list').reply.reject(new AdminCallException('unreachable', 'unavailable', null));
    // The failure is a resolved value, not a rejection, so awaiting `load` does not throw.
    expect(await failed).toMatchObject({ error: expect.any(AdminCallException) });
    expect(vm.state.hosts?.map((h) => h.spotId)).toEqual(['a', 'b']);
    expect(vm.state).toMatchObject({ isLoading: false, loadError: expect.any(AdminCallException) });
  });

  it.each<[string, (vm: AdminSpotHostsViewModel) => Promise<boolean>, (vm: AdminSpotHostsViewModel) => Promise<boolean>, string]>([
    ['run on the same listing', (vm) => vm.run('s1', 'hide'), (vm) => vm.run('s1', 'delete'), 'setHidden'],
    ['save', (vm) => vm.save(input), (vm) => vm.save({ ...input, businessName: 'Other' }), 'save'],
  ])('%s refuses a repeat while busy, then answers after the reload', async (_, first, repeat, callName) => {
    const { vm, calls, last } = setup();
    last('list').reply.resolve([host('s1')]);
    await flush();
    const running = first(vm);
    // The repeat differs from the first call on purpose: delete against hide, or another business
    // name. What blocks it is the busy listing or the busy form, not equal arguments.
    expect(await repeat(vm)).toBe(false);
    expect(calls.filter((c) => c.name !== 'list')).toHaveLength(1);
    last(callName).reply.resolve(undefined);
    let answered = false;
    void running.then(() => (answered = true));
    await flush();
    // The action has succeeded, but the reload's `list` call is still pending, and the answer
    // waits for it.
    expect(answered).toBe(false);
    // A row uses just one of the two busy marks, so the sum checks either; both are dropped before
    // the reload ends.
    expect(vm.state.inFlight.size + (vm.state.isSaving ? 1 : 0)).toBe(0);
    // The reply now has the host hidden, which tells the reloaded list from the first one.
    last('list').reply.resolve([host('s1', true)]);
    expect(await running).toBe(true);
    expect(vm.state.hosts?.[0].hidden).toBe(true);
  });

  it('runs actions of different listings side by side and keeps a failure for the toast', async () => {
    const { vm, calls, last } = setup();
    last('list').reply.resolve([host('s1'), host('s2')]);
    await flush();
    void vm.run('s1', 'hide');
    const end = vm.run('s2', 'end');
    // A Map iterates in insertion order, so hide on s1 comes before end on s2.
    expect([...vm.state.inFlight]).toEqual([['s1', 'hide'], ['s2', 'end']]);
    expect(calls.filter((c) => c.name !== 'list').map((c) => [c.name, ...c.args])).toEqual([['setHidden', 's1', true], ['end', 's2']]);
    last('end').reply.reject(new AdminCallException('other', 'not-found', 'There is no listing for the spot "s2".'));
    expect(await end).toBe(false);
    // The s1 call is never answered, so its entry must outlive the failure of s2: a failure
    // removes its own key and no other.
    expect([...vm.state.inFlight]).toEqual([['s1', 'hide']]);
    expect(vm.state.lastError).toBeInstanceOf(AdminCallException);
  });

  it('a failed save clears the busy flag and keeps the error', async () => {
    const { vm, last } = setup();
    // The first list call is still unanswered here: a running load does not hold back a save.
    const saving = vm.save(input);
    expect(vm.state.isSaving).toBe(true);
    last('save').reply.reject(new AdminCallException('other', 'not-found', 'No account signs in with the verified e-mail x.'));
    expect(await saving).toBe(false);
    expect(vm.state).toMatchObject({ isSaving: false, lastError: expect.any(AdminCallException) });
  });
});
