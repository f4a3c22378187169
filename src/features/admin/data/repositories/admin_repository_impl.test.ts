/*
 * Runs the administrator's repository against one in-process backend, as an administrator and as
 * an ordinary rider. The repository tests pass their calls through a recorder to the backend's
 * functions, so they can check the payload sent, the value returned and the stored document
 * together. The provider tests then read the same data through a store. The seeded rider and spot
 * request are shared and changed along the way, so a test depends on what earlier ones left
 * behind: the points test, for instance, needs the seeded 60 points untouched.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStore } from 'jotai';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { backendProvider } from '@core/firebase/backend_provider';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import { adminSpotRequestsProvider, adminUsersProvider, updateSpotRequestUseCaseProvider } from '@features/admin/di/admin_providers';
import { UpdateSpotRequestUseCase } from '@features/admin/domain/usecases/update_spot_request_use_case';
import { GrantReporterPointsUseCase } from '@features/admin/domain/usecases/grant_reporter_points_use_case';
import { adminErrorMessage } from '@features/admin/presentation/admin_error_message';
import { computeAdminInsights } from '@features/admin/domain/services/admin_insights';
import { AdminCallableClient } from './admin_callable_client';
import { AdminRepositoryImpl } from './admin_repository_impl';

// The administrator's repository against the in-process backend: what riders and administrators
// get, and what goes over the wire.

let ip: InProcessBackend;
/**
 * Two clients of the same server, each with its own signed-in user, so both roles can be used side
 * by side.
 */
let adminClient: InProcessClient;
let riderClient: InProcessClient;

/** The functions instance with every call it passes on written down. */
function recording(functions: FunctionsPort) {
  const sent: { name: string; data: unknown }[] = [];
  const port: FunctionsPort = {
    call: (name, data, options) => {
      sent.push({ name, data });
      return functions.call(name, data, options);
    },
  };
  return { port, sent };
}

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  adminClient = ip.newClient();
  await adminClient.signInTestUser({ uid: 'the-admin', admin: true });
  riderClient = ip.newClient();
  await riderClient.signInTestUser({ uid: 'a-rider' });
  // The old note lets a test see a null note clear it, and the 60 points are what the grant of -50
  // is taken from.
  ip.server.seedDocuments({
    'users/a-rider': { uid: 'a-rider', displayName: 'Noa', riderTypes: ['kitesurfing'], reporterScore: { points: 60, tier: 'local' }, createdAt: Timestamp.fromMillis(Date.parse('2025-01-02T00:00:00Z')) },
    'spot_requests/r1': { uid: 'a-rider', name: 'Palmahim', lat: 31.9, lng: 34.7, riderTypes: ['kitesurfing'], status: 'pending', adminNote: 'Old note', createdAt: Timestamp.fromMillis(Date.parse('2025-03-01T00:00:00Z')) },
  });
});
afterAll(() => ip.dispose());

/**
 * Each use gets a fresh list, so `sent.at(-1)` is the last call made through that test's own
 * repository.
 */
const repositoryOf = (client: InProcessClient) => {
  const { port, sent } = recording(client.backend.functions);
  return { repository: new AdminRepositoryImpl(new AdminCallableClient(port)), sent };
};

describe('the admin repository over the backend', () => {
  it('refuses a rider with access denied and its text', async () => {
    const { repository } = repositoryOf(riderClient);
    // A success is mapped to null, which then fails the checks below instead of passing unnoticed.
    const error = await repository.fetchAllUsers().then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(AdminCallException);
    expect(error).toMatchObject({ failure: 'accessDenied', code: 'permission-denied' });
    expect(adminErrorMessage(error)).toBe('Admin access denied. Your account may not be recognized as an admin, or the backend permissions need attention.');
  });

  it('gives an administrator the user records', async () => {
    const { repository } = repositoryOf(adminClient);
    const users = await repository.fetchAllUsers();
    const noa = users.find((u) => u.uid === 'a-rider')!;
    expect(noa).toMatchObject({ displayName: 'Noa', riderTypes: ['kitesurfing'], reporterScore: expect.objectContaining({ points: 60, tier: 'local' }) });
    expect(noa.createdAt?.toISOString()).toBe('2025-01-02T00:00:00.000Z');
  });

  it("fills an e-mail sign-up's account facts, so the insights count it as new on its first day", async () => {
    const newcomer = ip.newClient();
    // The document seeded next holds no creation time, sign-in time or flags, so the values
    // checked below must come from the account this sign-up creates.
    const user = await newcomer.backend.auth.createUserWithEmailAndPassword('first.day@example.test', 'long enough password');
    // What the app writes for a new rider: no account facts of its own.
    ip.server.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, email: 'first.day@example.test', displayName: 'First Day' } });
    // Baseline with no users at all. The count must rise by exactly one, so no other listed user
    // may count as new; the seeded rider dates from January 2025.
    const before = computeAdminInsights([], new Date()).newLast7Days;
    const users = await repositoryOf(adminClient).repository.fetchAllUsers();
    const fresh = users.find((u) => u.uid === user.uid)!;
    expect(fresh).toMatchObject({ emailVerified: false, disabled: false });
    expect(Math.abs(fresh.createdAt!.getTime() - Date.now())).toBeLessThan(60_000);
    expect(fresh.lastSignInAt).not.toBeNull();
    expect(computeAdminInsights(users, new Date()).newLast7Days).toBe(before + 1);
    await newcomer.backend.auth.signOut();
  });

  it('sends a blank note as null and a padded one trimmed', async () => {
    const { repository, sent } = repositoryOf(adminClient);
    const useCase = new UpdateSpotRequestUseCase(repository);
    // Three spaces trim to nothing and go out as null, which removes the stored `Old note`: the
    // field is then absent, not null.
    await useCase.call('r1', 'rejected', '   ');
    expect(sent.at(-1)).toEqual({ name: 'adminUpdateSpotRequest', data: { id: 'r1', status: 'rejected', adminNote: null } });
    expect(ip.server.getDocument('spot_requests/r1').data()).toMatchObject({ status: 'rejected' });
    expect(ip.server.getDocument('spot_requests/r1').data()?.adminNote).toBeUndefined();
    await useCase.call('r1', 'added', '  Welcome  ');
    expect(sent.at(-1)?.data).toEqual({ id: 'r1', status: 'added', adminNote: 'Welcome' });
  });

  it('sends the request filter as null, and lists and points unchanged', async () => {
    const { repository, sent } = repositoryOf(adminClient);
    const [request] = await repository.fetchSpotRequests();
    // Called without a filter, the repository sends an explicit null status instead of leaving the
    // key out.
    expect(sent.at(-1)).toEqual({ name: 'adminListSpotRequests', data: { status: null } });
    // The seeded request has no `displayName`; `Noa` is the name in the rider's user document.
    expect(request).toMatchObject({ id: 'r1', displayName: 'Noa', name: 'Palmahim', riderTypes: ['kitesurfing'] });
    // A negative grant goes out unchanged: 60 - 50 leaves 10 points, and the stored tier drops
    // from `local` to `newcomer`.
    await new GrantReporterPointsUseCase(repository).call(['a-rider'], -50);
    expect(sent.at(-1)).toEqual({ name: 'adminGrantReporterPoints', data: { uids: ['a-rider'], points: -50 } });
    expect(ip.server.getDocument('users/a-rider').data()?.reporterScore).toMatchObject({ points: 10, tier: 'newcomer' });
  });
});

describe('the admin providers', () => {
  it('load the lists for an administrator and again after a refresh', async () => {
    const store = createStore();
    store.set(backendProvider, adminClient.backend);
    // The subscription keeps the provider mounted in the store while the test reads it repeatedly.
    const unsubscribe = store.sub(adminUsersProvider, () => {});
    expect((await store.get(adminUsersProvider)).map((u) => u.uid)).toContain('a-rider');
    ip.server.seedDocuments({ 'users/new-rider': { uid: 'new-rider' } });
    // The list was loaded before `new-rider` was seeded and is served again from the store; the
    // set without a value below is what loads it anew.
    expect((await store.get(adminUsersProvider)).map((u) => u.uid)).not.toContain('new-rider');
    store.set(adminUsersProvider);
    expect((await store.get(adminUsersProvider)).map((u) => u.uid)).toContain('new-rider');
    unsubscribe();
    await store.get(updateSpotRequestUseCaseProvider).call('r1', 'pending', null);
    // This provider is first read after the update, so it needs no refresh to show the new status
    // and the cleared note.
    expect((await store.get(adminSpotRequestsProvider))[0]).toMatchObject({ status: 'pending', adminNote: null });
  });
});
