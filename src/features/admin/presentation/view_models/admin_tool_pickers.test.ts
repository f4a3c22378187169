/*
 * Covers the two admin tools from the typed text to the repository call: the helpers that merge
 * and count ids, the button label, the user rows, and the view models for upgrading users and
 * updating spots. The view models run over real use cases and a fake repository that records name
 * and arguments, so a refused input shows up as an empty `calls`. The helper tests also pin where
 * the number on the button and the ids really sent differ.
 */
import { describe, expect, it } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { MorvaneUserEntity } from '@features/auth';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import { GrantReporterPointsUseCase } from '@features/admin/domain/usecases/grant_reporter_points_use_case';
import { UpdateSpotByIdUseCase } from '@features/admin/domain/usecases/update_spot_by_id_use_case';
import { UpgradeUsersToTopTierUseCase } from '@features/admin/domain/usecases/upgrade_users_to_top_tier_use_case';
import { deferred, fakeToolRepository, recordingNavigator } from '@features/admin/testing/admin_tool_fakes';
import { adminChosenIdCount, adminIdsToSend } from '../widgets/admin_tools/admin_picker_parts';
import { adminUpgradeButtonLabel, adminUserPickerItem } from '../widgets/admin_tools/admin_upgrade_mode_picker';
import { AdminUpdateSpotsViewModel } from './admin_update_spots_view_model';
import { AdminUpgradeUsersViewModel } from './admin_upgrade_users_view_model';

/**
 * The answer function stands for the backend: by default it succeeds with the message `Done`, and
 * a test passes its own to make the call fail.
 */
function upgradeTool(answer: (name: string, args: unknown[]) => Promise<unknown> = () => Promise.resolve({ message: 'Done' })) {
  const { repository, calls } = fakeToolRepository(answer);
  const viewModel = new AdminUpgradeUsersViewModel(new UpgradeUsersToTopTierUseCase(repository), new GrantReporterPointsUseCase(repository), recordingNavigator().navigator);
  return { viewModel, calls };
}

describe('the ids a tool sends and counts', () => {
  it('sends ticked ids first, then typed ones not yet there, while the button counts both', () => {
    const ticked = new Set(['a', 'b']);
    expect(adminIdsToSend(ticked, 'b, c')).toEqual(['a', 'b', 'c']);
    // Two ticked plus two typed pieces make 4, because the typed b is counted although it is
    // ticked; the list to send drops that duplicate and has 3.
    expect(adminChosenIdCount(ticked, 'b, c')).toBe(4);
    expect(adminIdsToSend(new Set(['u1']), 'u1, u2')).toEqual(['u1', 'u2']);
    expect(adminChosenIdCount(new Set(['u1']), 'u1, u2')).toBe(3);
  });

  it('nothing ticked and only commas typed: nothing to send, yet the button reads 1', () => {
    expect(adminIdsToSend(new Set(), ' , ,')).toEqual([]);
    // The count does not fall to 0 even though there is no id to send, so it must not be used to
    // tell whether the list is empty.
    expect(adminChosenIdCount(new Set(), ' , ,')).toBe(1);
  });
});

describe('adminUpgradeButtonLabel', () => {
  // The rows fix the label's rules: a count of 0 reads as 1, the amount carries its sign, and text
  // that is no usable number leaves the amount out. 9007199254740993 lies above the largest safe
  // integer, 9007199254740991, and counts as unusable. A plain 0 still appears in the label,
  // though sending it is refused.
  it.each([
    ['topTier', '', 3, 'Upgrade 3 user(s) to Local Expert'],
    ['topTier', '50', 0, 'Upgrade 1 user(s) to Local Expert'],
    ['customPoints', ' 50 ', 2, 'Grant +50 points to 2 user(s)'],
    ['customPoints', '-20', 1, 'Grant -20 points to 1 user(s)'],
    ['customPoints', '0', 1, 'Grant 0 points to 1 user(s)'],
    ['customPoints', 'abc', 1, 'Grant points to 1 user(s)'],
    ['customPoints', '9007199254740993', 1, 'Grant points to 1 user(s)'],
  ] as const)('%s with %j for %d ids reads %s', (mode, points, n, label) => {
    expect(adminUpgradeButtonLabel(mode, points, n)).toBe(label);
  });
});

describe('adminUserPickerItem', () => {
  // The uid becomes the subtitle when the e-mail is missing, as for u2, or already used as the
  // title, as for u3.
  it.each([
    [{ uid: 'u1', displayName: 'Noa', email: 'noa@example.test' }, 'Noa', 'noa@example.test'],
    [{ uid: 'u2', displayName: null, email: null }, 'Anonymous User', 'u2'],
    [{ uid: 'u3', displayName: '', email: 'e@example.test' }, 'e@example.test', 'u3'],
  ])('%j is %s over %s', (fields, title, subtitle) => {
    const item = adminUserPickerItem(MorvaneUserEntity.create(fields), darkWindPalette);
    expect({ id: item.id, title: item.title, subtitle: item.subtitle }).toEqual({ id: fields.uid, title, subtitle });
  });
});

describe('AdminUpgradeUsersViewModel', () => {
  // Surrounding spaces and an explicit plus are accepted. The last row begins with U+2212, the
  // typographic minus sign, and must give -15 just like an ASCII hyphen would.
  it.each([
    [' 50 ', 50],
    ['-20', -20],
    ['+7', 7],
    ['\u221215', -15],
  ])('custom points %j are sent as %d', async (text, points) => {
    const { viewModel, calls } = upgradeTool();
    viewModel.setMode('customPoints');
    viewModel.setPointsInput(text);
    expect(await viewModel.upgradeUsers(['u1'])).toBe(true);
    expect(calls).toEqual([{ name: 'grantReporterPoints', args: [['u1'], points] }]);
    expect(viewModel.state.lastMessage).toBe('Done');
  });

  // Several of these would pass a looser parser: `Number('1e3')` is 1000, and the last entry is an
  // Arabic-Indic digit three. Zero and -0 are numbers but falsy, so the view model's `!points`
  // check stops them too.
  it.each(['0', 'abc', '1.5', '', '9007199254740993', '-0', '1e3', '٣'])('custom points %j stop before any call', async (text) => {
    const { viewModel, calls } = upgradeTool();
    viewModel.setMode('customPoints');
    viewModel.setPointsInput(text);
    expect(await viewModel.upgradeUsers(['u1'])).toBe(false);
    // The check comes before the use case, so the error is a local text and the repository never
    // hears of the attempt.
    expect(calls).toHaveLength(0);
    expect(viewModel.state.lastError).toBe('Enter a non-zero whole number of points');
  });

  it('the top tier ignores the points text; a failure is kept and a mode tap clears it', async () => {
    const failure = new AdminCallException('accessDenied', 'permission-denied', null);
    const { viewModel, calls } = upgradeTool(() => Promise.reject(failure));
    // No mode is set first, so this also shows that the tool starts on the top tier, where the
    // unusable text is not parsed.
    viewModel.setPointsInput('abc');
    expect(await viewModel.upgradeUsers(['u1', 'u2'])).toBe(false);
    expect(calls).toEqual([{ name: 'upgradeUsersToTopTier', args: [['u1', 'u2']] }]);
    expect(viewModel.state).toMatchObject({ isUpgrading: false, lastError: failure });
    // Choosing the mode already active still clears the outcome, while the typed points survive.
    viewModel.setMode('topTier');
    expect(viewModel.state).toMatchObject({ lastError: null, lastMessage: null, pointsInput: 'abc' });
  });
});

describe('AdminUpdateSpotsViewModel', () => {
  it('keeps the selection in tick order and one update runs at a time', async () => {
    const held = deferred<{ spotId: string; name: string; message: string }>();
    const { repository, calls } = fakeToolRepository(() => held.promise);
    const viewModel = new AdminUpdateSpotsViewModel(new UpdateSpotByIdUseCase(repository), recordingNavigator().navigator);
    // Step by step: b, a; then c is added; toggling b removes it and leaves a, c; selecting a and
    // b keeps a in place and appends b. Hence a, c, b.
    viewModel.selectSpots(['b', 'a']);
    viewModel.toggleSpotSelection('c');
    viewModel.toggleSpotSelection('b');
    viewModel.selectSpots(['a', 'b']);
    expect([...viewModel.state.selectedSpotIds]).toEqual(['a', 'c', 'b']);
    // The ids sent are the argument's, in its order, and not the selection, which reads a, c, b at
    // this point.
    const running = viewModel.updateSpots(['a', 'b', 'c']);
    expect(viewModel.state.isUpdatingSpot).toBe(true);
    // Refused while the first call is still held, which is why `calls` ends with a single entry.
    expect(await viewModel.updateSpots(['a'])).toBe(false);
    held.resolve({ spotId: 'a', name: 'A', message: '' });
    expect(await running).toBe(true);
    expect(calls).toEqual([{ name: 'updateSpotsByIds', args: [['a', 'b', 'c']] }]);
    expect(viewModel.state).toMatchObject({ isUpdatingSpot: false, lastMessage: '' });
  });

  it('an empty list makes no call and says why', async () => {
    const { repository, calls } = fakeToolRepository(() => Promise.resolve(null));
    const viewModel = new AdminUpdateSpotsViewModel(new UpdateSpotByIdUseCase(repository), recordingNavigator().navigator);
    expect(await viewModel.updateSpots([])).toBe(false);
    expect(calls).toHaveLength(0);
    expect(viewModel.state.lastError).toBe('Please select or enter at least one spot ID');
  });
});
