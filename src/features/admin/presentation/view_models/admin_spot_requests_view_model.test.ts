/*
 * Checks the spot request queue: status filter, counts, overlapping loads and decisions. The
 * loader and the repository both hand out promises the test settles itself, so it chooses the
 * order in which replies arrive. `loads` is indexed by start order, and index 0 belongs to the
 * load the constructor starts. Decisions pass through the real use case, so `updates` shows the
 * arguments as the repository receives them.
 */
import { describe, expect, it } from 'vitest';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import type { AdminSpotRequest } from '@features/admin/domain/entities/admin_spot_request';
import type { AdminRepository } from '@features/admin/domain/repositories/admin_repository';
import { UpdateSpotRequestUseCase } from '@features/admin/domain/usecases/update_spot_request_use_case';
import { AdminSpotRequestsViewModel } from './admin_spot_requests_view_model';

const req = (id: string, status: SpotRequestStatus): AdminSpotRequest => ({
  id, uid: 'u', displayName: null, name: id, lat: 0, lng: 0, riderTypes: [], note: null, status, adminNote: null,
  createdAt: new Date(0), nearestSpotName: null, nearestSpotDistanceMeters: null, nearestSpotId: null,
});

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A loader whose replies the test gives, and a repository whose updates it holds. */
function setup() {
  const loads: ReturnType<typeof deferred<readonly AdminSpotRequest[]>>[] = [];
  // Typed as a tuple to keep the note's final form visible: a string, or null when nothing was
  // left of it.
  const updates: { args: [string, SpotRequestStatus, string | null]; reply: ReturnType<typeof deferred<void>> }[] = [];
  const repository = {
    updateSpotRequest: (id: string, status: SpotRequestStatus, note: string | null) => {
      const reply = deferred<void>();
      updates.push({ args: [id, status, note], reply });
      return reply.promise;
    },
  } as unknown as AdminRepository;
  // One entry per started load, pushed before the promise is returned; the length of `loads`
  // therefore also tells whether a reload was started.
  const vm = new AdminSpotRequestsViewModel(() => {
    const d = deferred<readonly AdminSpotRequest[]>();
    loads.push(d);
    return d.promise;
  }, new UpdateSpotRequestUseCase(repository));
  return { vm, loads, updates };
}

/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('AdminSpotRequestsViewModel', () => {
  it('starts on pending with a load, filters by the chips and counts every status', async () => {
    const { vm, loads } = setup();
    expect(vm.state.selectedStatus).toBe('pending');
    // Null means no list has arrived yet, which differs from counts of zero.
    expect(vm.state.counts).toBeNull();
    loads[0].resolve([req('a', 'pending'), req('b', 'rejected'), req('c', 'pending')]);
    await flush();
    expect(vm.state.shown.map((r) => r.id)).toEqual(['a', 'c']);
    vm.select(null);
    expect(vm.state.shown.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    // A status without requests is still listed, with 0, and the order is fixed: pending, added,
    // rejected.
    expect([...vm.state.counts!]).toEqual([['pending', 2], ['added', 0], ['rejected', 1]]);
  });

  it('keeps the newest started load, and the last list over a failed reload', async () => {
    const { vm, loads } = setup();
    loads[0].resolve([req('a', 'pending')]);
    await flush();
    // The constructor's load was generation 1, so these are 2 and 3. Entry 2 is answered first and
    // kept; when entry 1 arrives, its 2 no longer equals the current 3 and its list is dropped.
    const older = vm.load();
    const newer = vm.load();
    loads[2].resolve([req('new', 'pending')]);
    loads[1].resolve([req('old', 'pending')]);
    await Promise.all([older, newer]);
    expect(vm.state.requests?.map((r) => r.id)).toEqual(['new']);
    const failing = vm.load();
    loads[3].reject(new AdminCallException('unreachable', 'unavailable', null));
    expect(await failing).toMatchObject({ error: expect.any(AdminCallException) });
    expect(vm.state.requests?.map((r) => r.id)).toEqual(['new']);
    // The failing load was the newest, so it had to clear the flag itself.
    expect(vm.state.isLoading).toBe(false);
  });

  it('refuses a second decision on a request while its call runs, then reloads after success', async () => {
    const { vm, loads, updates } = setup();
    loads[0].resolve([req('a', 'pending'), req('b', 'pending')]);
    await flush();
    // The view model passes the note on as typed; the trimming seen in `updates` happens in the
    // use case.
    const first = vm.decide('a', 'rejected', '  Already on the map  ');
    expect(vm.state.deciding.has('a')).toBe(true);
    // The other status makes no difference: the request's id alone decides the refusal, which is
    // `false` and not an error object.
    expect(await vm.decide('a', 'added', '')).toBe(false);
    // A note of spaces alone reaches the repository as null, and a different request is not held
    // up by the first.
    const other = vm.decide('b', 'added', '   ');
    expect(updates.map((u) => u.args)).toEqual([
      ['a', 'rejected', 'Already on the map'],
      ['b', 'added', null],
    ]);
    updates[0].reply.resolve();
    expect(await first).toBeNull();
    expect(vm.state.deciding.has('a')).toBe(false);
    // The constructor's load plus the one started by the success. `decide` does not await that
    // reload, so `first` could resolve while it is pending.
    expect(loads).toHaveLength(2);
    updates[1].reply.reject(new AdminCallException('invalidRequest', 'invalid-argument', 'Too long'));
    expect(await other).toMatchObject({ error: expect.any(AdminCallException) });
    expect(vm.state.deciding.size).toBe(0);
    // Still two: a failed decision frees its request without loading the list again.
    expect(loads).toHaveLength(2);
  });
});
