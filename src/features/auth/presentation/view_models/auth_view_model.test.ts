/*
 * Drives the sign-in view model over a hand-made accounts repository, with in-memory preferences
 * and a fake analytics port. Each view model test picks through setUp which operation fails, calls
 * the view model, then reads what it needs of three results: the state, the cached record and the
 * logged events. The second suite needs none of that setup: it gives the failure classifier one
 * text at a time and compares the reason.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalyticsPort } from '@core/analytics/fake_analytics_port';
import { FirebaseAnalyticsTracker } from '@core/analytics/firebase_analytics_tracker';
import { AuthError } from '@shared/protocol/errors';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { SharedPreferencesServiceImpl } from '@core/shared_preferences/shared_preferences_service_impl';
import { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import { RequiresRecentLoginException } from '@features/auth/domain/errors/requires_recent_login_exception';
import { SignInCancelledException } from '@features/auth/domain/errors/sign_in_cancelled_exception';
import type { AuthRepository } from '@features/auth/domain/repositories/auth_repository';
import { AuthViewModel, classifySignInFailure } from './auth_view_model';

/**
 * Shares its uid with the cached record but differs in the other fields, so a sign-in that wrote
 * this record to the cache would change the stored text and be noticed.
 */
const newRider = MorvaneUserEntity.create({ uid: 'u1', email: 'rider@example.test', provider: 'password' });
const cachedRider = JSON.stringify(MorvaneUserEntity.toJson(MorvaneUserEntity.create({ uid: 'u1', themeMode: 'dark' })));

/**
 * Each key holds the value its operation throws; a key left out lets that operation succeed. The
 * one signIn key serves Google, e-mail and registration alike.
 */
function setUp(outcome: { signIn?: unknown; signOut?: unknown; deletion?: unknown } = {}) {
  // Throws the given object itself, not a wrapper, so a test can check by identity that the same
  // failure reaches the caller. Undefined stands for success.
  const run = async (failure: unknown, value?: MorvaneUserEntity) => {
    if (failure !== undefined) throw failure;
    return value as MorvaneUserEntity;
  };
  const auth = {
    // The view model does not listen to this stream; a call would throw and so show up in the
    // test.
    authStateChanges: () => {
      throw new Error('unused');
    },
    signInWithGoogle: () => run(outcome.signIn, newRider),
    signInWithEmail: () => run(outcome.signIn, newRider),
    registerWithEmail: () => run(outcome.signIn, newRider),
    // The inner await lets a rejection through, while void drops the value so that the result fits
    // a promise of nothing.
    signOut: async () => void (await run(outcome.signOut)),
    deleteAccount: async () => void (await run(outcome.deletion)),
  } satisfies AuthRepository;
  // The cache starts filled: a removal can then be seen, and an untouched record can be compared
  // as text.
  const prefs = new InMemoryPreferencesStore({ cached_user: cachedRider });
  const analytics = new FakeAnalyticsPort();
  const vm = new AuthViewModel(
    auth,
    new SharedPreferencesServiceImpl(prefs, { toJson: MorvaneUserEntity.toJson, fromJson: (j) => MorvaneUserEntity.fromJson(j) }),
    new FirebaseAnalyticsTracker(() => analytics),
  );
  return { vm, prefs, analytics };
}

describe('AuthViewModel', () => {
  it.each<[string, (vm: AuthViewModel) => Promise<void>, string, string]>([
    ['Google sign-in', (vm) => vm.signInWithGoogle(), 'login', 'google'],
    ['e-mail sign-in', (vm) => vm.signInWithEmail('rider@example.test', 'pw'), 'login', 'email'],
    ['e-mail registration', (vm) => vm.registerWithEmail('rider@example.test', 'pw'), 'sign_up', 'email'],
  ])('%s keeps the record in the state only and logs %s', async (_name, signIn, event, method) => {
    const { vm, prefs, analytics } = setUp();
    await signIn(vm);
    // The running method is gone because copyWith resets whatever it is not given: the emit that
    // stores the user names no method.
    expect(vm.state).toEqual({ loadingMethod: null, errorMessage: null, user: newRider });
    expect(prefs.getString('cached_user')).toBe(cachedRider);
    expect(analytics.events()).toEqual([[event, { method }]]);
  });

  it('a cancelled Google sign-in leaves no banner and logs nothing', async () => {
    // Only the reset emit runs for a cancellation: it clears 'google' and the view model returns
    // before any failure event.
    const { vm, analytics } = setUp({ signIn: SignInCancelledException.instance });
    await vm.signInWithGoogle();
    expect(vm.state).toEqual({ loadingMethod: null, errorMessage: null, user: null });
    expect(analytics.events()).toEqual([]);
  });

  it('a failure shows its text unchanged and logs its reason', async () => {
    // The reason is 'network' although the text also holds 'firebase_auth', because the network
    // rule is tested before the provider rule.
    const { vm, analytics } = setUp({ signIn: new AuthError('auth/network-request-failed', 'A network error has occurred.') });
    await vm.signInWithEmail('rider@example.test', 'pw');
    expect(vm.state.errorMessage).toBe('[firebase_auth/network-request-failed] A network error has occurred.');
    expect(analytics.events()).toEqual([['sign_in_failed', { method: 'email', reason: 'network' }]]);
  });

  it('shows the running operation while it runs', async () => {
    const { vm } = setUp();
    const methods: (string | null)[] = [];
    // Subscribing before the sign-in matters: the first null is the state at that moment, then
    // come 'google' and the null of the finished operation.
    vm.stateChanges.subscribe((s) => methods.push(s.loadingMethod));
    await vm.signInWithGoogle();
    expect(methods).toEqual([null, 'google', null]);
  });

  it('sign-out removes the cached record, goes back to the initial state and logs sign_out', async () => {
    const { vm, prefs, analytics } = setUp();
    // Signs in first so that the state holds a rider; otherwise the return to the initial state
    // would prove nothing.
    await vm.signInWithEmail('rider@example.test', 'pw');
    await vm.signOut();
    expect(vm.state).toEqual({ loadingMethod: null, errorMessage: null, user: null });
    expect(prefs.containsKey('cached_user')).toBe(false);
    expect(analytics.events().at(-1)).toEqual(['sign_out', undefined]);
  });

  it('a deletion that needs a fresh sign-in keeps its text in the state and reaches the caller', async () => {
    const failure = new RequiresRecentLoginException('Log in again.');
    const { vm, prefs, analytics } = setUp({ deletion: failure });
    // The failure is put in the state and then thrown again as the same object, so the calling
    // screen can react to its type.
    await expect(vm.deleteAccount()).rejects.toBe(failure);
    expect(vm.state).toMatchObject({ loadingMethod: null, errorMessage: 'Log in again.' });
    // The cache is cleared only after the repository has deleted the account, so a refused
    // deletion leaves the record as it was.
    expect(prefs.getString('cached_user')).toBe(cachedRider);
    expect(analytics.events()).toEqual([]);
  });

  it('a deletion removes the cached record and logs account_deleted', async () => {
    const { vm, prefs, analytics } = setUp();
    await vm.deleteAccount();
    expect(prefs.containsKey('cached_user')).toBe(false);
    expect(analytics.events()).toEqual([['account_deleted', undefined]]);
  });
});

describe('classifySignInFailure', () => {
  // The third row fixes the order of the rules: its text names both causes and the password rule
  // wins. The rows with capitals rely on the text being lowercased before it is searched.
  it.each<[string, string]>([
    ['[firebase_auth/wrong-password] The password is invalid.', 'wrongPassword'],
    ['[firebase_auth/invalid-credential] Bad.', 'wrongPassword'],
    ['network-request-failed and wrong-password', 'wrongPassword'],
    ['[firebase_auth/network-request-failed] offline', 'network'],
    ['A NETWORK error (such as timeout) has occurred.', 'network'],
    ['[firebase_auth/user-disabled] disabled', 'provider'],
    ['PlatformException(sign_in_failed)', 'provider'],
    ['[firebase_auth/INVALID-CREDENTIAL] Bad.', 'wrongPassword'],
    ['Something else', 'other'],
  ])('%s → %s', (text, reason) => {
    // A bare object with a toString is enough, since the classifier looks at the text form and not
    // at the error's class.
    expect(classifySignInFailure({ toString: () => text })).toBe(reason);
  });
});
