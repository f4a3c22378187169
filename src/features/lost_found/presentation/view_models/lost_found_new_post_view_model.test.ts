/*
 * Drives the new post view model through its public methods and checks its state, the result of
 * `submit` and the calls that reach its collaborators. `setup` supplies mocks for creating,
 * closing and opening the settings, a fake picker and the default rules. Whether the form may be
 * sent is not held in the view model, so the tests derive it from the state. Where a submission
 * has to stay open, the use case returns a promise whose resolver the test keeps and calls later.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePhotoPicker } from '@core/media/fake_photo_picker';
import { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import type { LostFoundDraft } from '@features/lost_found/domain/entities/lost_found_draft';
import type { LostFoundPostResult } from '@features/lost_found/domain/entities/lost_found_results';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import { LostFoundNewPostState } from '../states/lost_found_new_post_state';
import { LostFoundNewPostViewModel } from './lost_found_new_post_view_model';

type Call = (draft: LostFoundDraft, photo: Blob | null) => Promise<LostFoundPostResult>;

/**
 * `call` decides how creating the post ends: by default it succeeds at once with its photo, and a
 * test passes its own to report a failed photo, reject or stay pending.
 */
function setup(call: Call = async () => ({ photoFailed: false })) {
  const createPost = { call: vi.fn(call) };
  const picker = new FakePhotoPicker();
  const navigator = { pop: vi.fn() };
  const openAppSettings = vi.fn(async () => false);
  const viewModel = new LostFoundNewPostViewModel({ spotId: 's1', createPost, picker, navigator: () => navigator, openAppSettings, rules: () => LostFoundRules.defaults });
  return { viewModel, createPost, picker, navigator, openAppSettings };
}

const photo = () => new File([new Uint8Array([1, 2, 3])], 'gear.jpg', { type: 'image/jpeg' });
const canSubmit = (viewModel: LostFoundNewPostViewModel) => LostFoundNewPostState.canSubmit(viewModel.state, LostFoundRules.defaults);
const problem = (viewModel: LostFoundNewPostViewModel) => LostFoundNewPostState.problemFor(viewModel.state, LostFoundRules.defaults);

describe('the new post form', () => {
  it.each<[string, (vm: LostFoundNewPostViewModel) => void, string | null, boolean]>([
    ['an empty form', () => {}, null, false],
    ['a type only', (vm) => vm.setType('lost'), null, false],
    ['a type and a category', (vm) => (vm.setType('lost'), vm.setCategory('bar')), null, true],
    ['a 41-character brand before any type', (vm) => vm.setBrand('b'.repeat(41)), 'brandTooLong', false],
    ['a 40-character brand and a category and type', (vm) => (vm.setBrand('b'.repeat(40)), vm.setType('found'), vm.setCategory('kite')), null, true],
    ['40 characters then two spaces', (vm) => (vm.setBrand(`${'b'.repeat(40)}  `), vm.setType('found'), vm.setCategory('kite')), null, true],
    ['a 41-character colour', (vm) => (vm.setColour('c'.repeat(41)), vm.setType('found'), vm.setCategory('kite')), 'colourTooLong', false],
    ['an e-mail address in the note', (vm) => (vm.setNote('mail me at rider@example.com'), vm.setType('found'), vm.setCategory('kite')), 'contactDetails', false],
  ])('%s', (_, edit, expectedProblem, expectedCanSubmit) => {
    const { viewModel } = setup();
    edit(viewModel);
    // The two answers are separate: an empty form has no problem, yet cannot be sent without a
    // type and a category. A brand of 40 characters passes and one of 41 does not, while 40
    // characters and two spaces make 42 typed and still pass, so trailing spaces do not count.
    expect(problem(viewModel)).toBe(expectedProblem);
    expect(canSubmit(viewModel)).toBe(expectedCanSubmit);
  });

  it('keeps a chosen category when it is chosen again, and keeps texts as typed', () => {
    const { viewModel } = setup();
    viewModel.setCategory('wing');
    // Choosing the same category twice must not work as a toggle that clears it.
    viewModel.setCategory('wing');
    viewModel.setBrand('  Duotone ');
    expect(viewModel.state).toMatchObject({ category: 'wing', brand: '  Duotone ' });
    // Three spaces follow `brand:` here: the separator's one and the two that were typed.
    expect(LostFoundNewPostState.toText(viewModel.state)).toBe(
      'LostFoundNewPostState(type: null, category: wing, brand:   Duotone , colour: , note: , photo: null, isSubmitting: false, failure: null, photoPermissionDenied: false)',
    );
  });

  it('sends the draft with the photo, then closes the page and gives the result', async () => {
    const { viewModel, createPost, picker, navigator } = setup(async () => ({ photoFailed: true }));
    const file = photo();
    // Queues what the fake picker answers next, so it has to come before `pickPhoto`.
    picker.next(file);
    await viewModel.pickPhoto('gallery');
    viewModel.setType('found');
    viewModel.setCategory('kite');
    viewModel.setNote(' at the pier ');
    // A failed photo still counts as a created post: the result comes back and the page closes.
    expect(await viewModel.submit()).toEqual({ photoFailed: true });
    expect(createPost.call).toHaveBeenCalledWith({ spotId: 's1', type: 'found', category: 'kite', brand: '', colour: '', note: ' at the pier ' }, file);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(viewModel.state.isSubmitting).toBe(false);
  });

  it('sends nothing without a type and category, and only once while a submission runs', async () => {
    let finish: (result: LostFoundPostResult) => void = () => {};
    const { viewModel, createPost } = setup(() => new Promise((resolve) => (finish = resolve)));
    // No draft can be built yet, so `submit` returns before the use case is called and `finish` is
    // still the empty placeholder.
    expect(await viewModel.submit()).toBeNull();
    viewModel.setType('lost');
    viewModel.setCategory('board');
    // Not awaited: `submit` sets `isSubmitting` before its first await, so the flag can be read on
    // the next line while the use case is pending.
    const first = viewModel.submit();
    expect(viewModel.state.isSubmitting).toBe(true);
    expect(await viewModel.submit()).toBeNull();
    finish({ photoFailed: false });
    expect(await first).toEqual({ photoFailed: false });
    expect(createPost.call).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['a lost & found failure keeps its kind', new LostFoundException('accountTooNew'), 'accountTooNew'],
    ['any other error is other', new TypeError('boom'), 'other'],
  ])('%s, stays on the page, and an edit clears it', async (_, error, failure) => {
    const { viewModel, navigator } = setup(async () => Promise.reject(error));
    viewModel.setType('lost');
    viewModel.setCategory('board');
    expect(await viewModel.submit()).toBeNull();
    expect(viewModel.state).toMatchObject({ isSubmitting: false, failure });
    expect(navigator.pop).not.toHaveBeenCalled();
    // Removing the photo leaves the failure in place; the setters for type, category and texts
    // clear it, as `setColour` shows below.
    viewModel.removePhoto();
    expect(viewModel.state.failure).toBe(failure);
    viewModel.setColour('r');
    expect(viewModel.state.failure).toBeNull();
  });

  it('shows the permission notice after a refused pick, and a later pick hides it; cancelling changes nothing', async () => {
    const { viewModel, picker, openAppSettings } = setup();
    picker.next('denied');
    await viewModel.pickPhoto('camera');
    expect(viewModel.state.photoPermissionDenied).toBe(true);
    await viewModel.openPhotoSettings();
    expect(openAppSettings).toHaveBeenCalledTimes(1);
    // Null stands for a cancelled pick, which touches neither the photo nor the notice from the
    // earlier refusal.
    picker.next(null);
    await viewModel.pickPhoto('gallery');
    expect(viewModel.state).toMatchObject({ photo: null, photoPermissionDenied: true });
    const file = photo();
    picker.next(file);
    await viewModel.pickPhoto('gallery');
    expect(viewModel.state).toMatchObject({ photo: file, photoPermissionDenied: false });
  });

  it('passes other picker errors on and leaves the form as it was', async () => {
    const { viewModel, picker } = setup();
    const before = viewModel.state;
    picker.next(new Error('camera crashed'));
    await expect(viewModel.pickPhoto('camera')).rejects.toThrow('camera crashed');
    // Identity, not equality: the error is rethrown before any new state is emitted, so the very
    // same object remains.
    expect(viewModel.state).toBe(before);
  });

  it('changes nothing once the page has gone, and gives a late result back untouched', async () => {
    let finish: (result: LostFoundPostResult) => void = () => {};
    const { viewModel, navigator } = setup(() => new Promise((resolve) => (finish = resolve)));
    viewModel.setType('lost');
    viewModel.setCategory('board');
    const pending = viewModel.submit();
    // Disposing between the call and its answer makes `submit` resume on a page that has gone: it
    // returns the result but skips the state change and the `pop`, which could otherwise close
    // another page.
    viewModel.dispose();
    finish({ photoFailed: false });
    expect(await pending).toEqual({ photoFailed: false });
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});
