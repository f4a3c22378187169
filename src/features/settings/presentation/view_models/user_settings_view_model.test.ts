/*
 * Drives the account deletion of UserSettingsViewModel through success, refusal and failure and
 * checks the flags left in the state. setUp wraps the given deletion in a mock, so each case
 * decides how and when it settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequiresRecentLoginException } from '@features/auth';
import { UserSettingsViewModel } from './user_settings_view_model';

function setUp(deleteAccount: () => Promise<void>) {
  const navigator = { pushNamed: vi.fn(), pop: vi.fn() };
  const vm = new UserSettingsViewModel({ auth: { deleteAccount: vi.fn(deleteAccount) }, navigator: () => navigator });
  return { vm, navigator };
}

describe('UserSettingsViewModel.deleteAccount', () => {
  // The message is String(error), so a plain Error keeps its 'Error: ' prefix.
  it.each([
    ['the account is gone', () => Promise.resolve(), true, { isReauthError: false, errorMessage: null }],
    ['a recent sign-in is required', () => Promise.reject(new RequiresRecentLoginException()), false, { isReauthError: true, errorMessage: 'requires-recent-login' }],
    ['another failure', () => Promise.reject(new Error('unavailable')), false, { isReauthError: false, errorMessage: 'Error: unavailable' }],
  ])('%s', async (_, deletion, expected, state) => {
    const { vm } = setUp(deletion);
    expect(await vm.deleteAccount()).toBe(expected);
    expect(vm.state).toMatchObject({ isDeletingAccount: false, ...state });
  });

  it('clears the last refusal when a new deletion starts, and runs one deletion at a time', async () => {
    let finish = () => {};
    // One answer per deletion: the first is refused, the second stays pending until finish is
    // called.
    const answers = [() => Promise.reject(new RequiresRecentLoginException()), () => new Promise<void>((resolve) => (finish = resolve))];
    const { vm } = setUp(() => answers.shift()!());
    await vm.deleteAccount();
    expect(vm.state.isReauthError).toBe(true);
    const running = vm.deleteAccount();
    // Checked without awaiting, since the flags must change before the deletion settles.
    expect(vm.state).toMatchObject({ isDeletingAccount: true, isReauthError: false, errorMessage: null });
    // The first deletion is still pending, so this call is turned away with false.
    expect(await vm.deleteAccount()).toBe(false);
    finish();
    expect(await running).toBe(true);
  });

  it('leads to the profile editor', () => {
    const { vm, navigator } = setUp(() => Promise.resolve());
    vm.goToEditProfile();
    expect(navigator.pushNamed).toHaveBeenCalledWith('editProfileScreen');
  });
});
