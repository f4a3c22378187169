/*
 * Checks the editor's view model against a mocked repository, use case and analytics and a fake
 * photo picker, covering loading, editing and publishing. Most cases wait for the first load to
 * settle, act on the view model, then compare its state and the calls the mocks received. Where
 * timing matters, a case holds back a promise and resolves it by hand, so it can look at the state
 * in between or dispose the view model first.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { FakePhotoPicker } from '@core/media/fake_photo_picker';
import { NOT_A_READABLE_IMAGE } from '@features/spot_host/data/services/spot_host_image_resizer';
import { SpotHostContacts } from '@features/spot_host/domain/entities/spot_host_contacts';
import type { SpotHost } from '@features/spot_host/domain/entities/spot_host';
import type { PublishSpotHostRequest } from '@features/spot_host/domain/usecases/publish_spot_host_use_case';
import { spotHostFixture } from '@features/spot_host/testing/spot_host_fixtures';
import { SpotHostEditorViewModel } from './spot_host_editor_view_model';

/**
 * Starts out valid, with a text, a stored photo and a phone, so a case that makes one edit can
 * trace a change in canPublish to that edit.
 */
const stored = spotHostFixture({ text: 'Lessons', photoPath: 'spot_hosts/s1/photo.jpg', contacts: new SpotHostContacts({ phone: '+1 555 123 4567' }) });

/**
 * Both parameters stand for the outside world: what the fetch answers and how a publish ends. By
 * default the fetch gives the stored listing and the publish succeeds. The load is already running
 * when this returns.
 */
function setup(fetchHost: () => Promise<SpotHost | null> = async () => stored, publish: (r: PublishSpotHostRequest) => Promise<void> = async () => undefined) {
  const repository = { fetchHost: vi.fn(fetchHost) };
  const use = { call: vi.fn(publish) };
  const picker = new FakePhotoPicker();
  const analytics = { spotHostPublished: vi.fn() };
  const openAppSettings = vi.fn(async () => false);
  const viewModel = new SpotHostEditorViewModel({ spotId: 's1', repository, publish: use, picker, analytics, openAppSettings });
  return { viewModel, repository, use, picker, analytics, openAppSettings };
}

/**
 * Waits for the first state whose load is no longer 'loading', whether that is ready, not found or
 * failed.
 */
const settled = (vm: SpotHostEditorViewModel) => firstValueFrom(vm.stateChanges.pipe(filter((s) => s.load !== 'loading')));
const photo = () => new File([new Uint8Array([1, 2, 3])], 'p.jpg', { type: 'image/jpeg' });

/**
 * Takes the same arguments as setup; passing undefined first keeps the default listing while
 * replacing the publish.
 */
async function ready(...args: Parameters<typeof setup>) {
  const made = setup(...args);
  await settled(made.viewModel);
  return made;
}

describe('loading the listing', () => {
  it('takes the listing content into the editor', async () => {
    const { viewModel } = await ready();
    expect(viewModel.state).toMatchObject({ load: 'ready', host: stored, text: 'Lessons', contacts: stored.contacts, keptPhotoPath: 'spot_hosts/s1/photo.jpg', newPhoto: null, failure: null });
    expect(viewModel.state.canPublish).toBe(true);
  });

  it('ends at not found without a listing, and at failed on an error, from which retry loads again', async () => {
    expect((await ready(async () => null)).viewModel.state.load).toBe('notFound');
    // The closure reads this flag at each fetch, so one view model can fail first and succeed on
    // retry.
    let fail = true;
    const { viewModel, repository } = await ready(async () => {
      if (fail) throw new Error('offline');
      return stored;
    });
    expect(viewModel.state.load).toBe('failed');
    fail = false;
    // Not awaited yet, because the next line must see the 'loading' state that retry sets before
    // its fetch answers.
    const again = viewModel.retry();
    expect(viewModel.state.load).toBe('loading');
    await again;
    expect(viewModel.state.load).toBe('ready');
    // One call from the constructor and one from retry.
    expect(repository.fetchHost).toHaveBeenCalledTimes(2);
  });

  it('leaves the state untouched when released while the listing loads', async () => {
    // The constructor calls the fetch synchronously, so the promise's executor has assigned this
    // before setup returns. The case uses setup, not ready, which would wait for an answer that is
    // still held back.
    let answer!: (h: SpotHost) => void;
    const { viewModel } = setup(() => new Promise((resolve) => (answer = resolve)));
    viewModel.dispose();
    answer(stored);
    // Answering queues the load's continuation ahead of this one, so by the next line the load has
    // resumed and found the view model disposed.
    await Promise.resolve();
    expect(viewModel.state.load).toBe('loading');
  });
});

describe('editing', () => {
  // Each row gives an edit, then the expected canPublish and textTooLong. The limit applies to the
  // trimmed text: one space, 300 characters and three spaces make 304 typed characters and still
  // pass, while 301 between two spaces fail. A bad contact blocks publishing without marking the
  // text as too long.
  it.each<[string, (vm: SpotHostEditorViewModel) => void, boolean, boolean]>([
    ['301 characters after trimming', (vm) => vm.setText(` ${'x'.repeat(301)} `), false, true],
    ['300 characters and spaces', (vm) => vm.setText(` ${'x'.repeat(300)}   `), true, false],
    ['a phone of two digits', (vm) => vm.setContact('phone', '12'), false, false],
    ['an empty phone', (vm) => vm.setContact('phone', ''), true, false],
    ['an http website', (vm) => vm.setContact('website', 'http://example.com'), false, false],
  ])('%s: can publish %s, text too long %s', async (_, edit, canPublish, tooLong) => {
    const { viewModel } = await ready();
    edit(viewModel);
    expect(viewModel.state.canPublish).toBe(canPublish);
    expect(viewModel.state.textTooLong).toBe(tooLong);
  });

  it('names the problem of each contact', async () => {
    const { viewModel } = await ready();
    viewModel.setContact('phone', '12');
    viewModel.setContact('instagram', 'x'.repeat(101));
    // The website was not edited and is empty in the listing, which counts as no problem.
    expect([viewModel.state.contactProblem('phone'), viewModel.state.contactProblem('instagram'), viewModel.state.contactProblem('website')]).toEqual(['invalid', 'tooLong', null]);
  });

  it('keeps an earlier photo through a refused pick, and a later pick clears the flag', async () => {
    const { viewModel, picker, openAppSettings } = await ready();
    const first = photo();
    picker.next(first);
    // Queued answers are used in order: the file goes to the gallery pick, the refusal to the
    // camera pick.
    picker.next('denied');
    await viewModel.pickPhoto('gallery');
    await viewModel.pickPhoto('camera');
    expect(viewModel.state).toMatchObject({ newPhoto: first, photoPermissionDenied: true });
    await viewModel.openPhotoSettings();
    expect(openAppSettings).toHaveBeenCalledOnce();
    // Nothing is queued for this pick and the state must come out as it was: only a file that
    // arrives lowers the flag, not a visit to the settings.
    await viewModel.pickPhoto('gallery');
    expect(viewModel.state).toMatchObject({ newPhoto: first, photoPermissionDenied: true });
    const second = photo();
    picker.next(second);
    await viewModel.pickPhoto('gallery');
    expect(viewModel.state).toMatchObject({ newPhoto: second, photoPermissionDenied: false });
    expect(picker.sources).toEqual(['gallery', 'camera', 'gallery', 'gallery']);
  });

  it('passes other picker errors on', async () => {
    const { viewModel, picker } = await ready();
    // A plain error is not a refused permission, so it reaches the caller instead of raising the
    // notice.
    picker.next(new Error('camera busy'));
    await expect(viewModel.pickPhoto('camera')).rejects.toThrow('camera busy');
  });
});

describe('publishing', () => {
  it('republishes unchanged content, logs it and keeps the edited values', async () => {
    const { viewModel, use, analytics } = await ready();
    expect(await viewModel.publish()).toBe(true);
    // The request carries the edited values as they stand; trimming and normalizing belong to the
    // use case.
    expect(use.call).toHaveBeenCalledWith({ spotId: 's1', text: 'Lessons', contacts: stored.contacts, keptPhotoPath: 'spot_hosts/s1/photo.jpg', newPhoto: null });
    expect(analytics.spotHostPublished).toHaveBeenCalledWith('s1');
    expect(viewModel.state).toMatchObject({ isPublishing: false, failure: null, text: 'Lessons' });
  });

  it('sends no photo after a removal, and the new photo when one is picked after it', async () => {
    const { viewModel, use, picker } = await ready();
    viewModel.removePhoto();
    await viewModel.publish();
    // Removal clears the stored path as well as any new pick; otherwise the publish would keep the
    // old photo.
    expect(use.call.mock.lastCall?.[0]).toMatchObject({ keptPhotoPath: null, newPhoto: null });
    const file = photo();
    picker.next(file);
    await viewModel.pickPhoto('gallery');
    await viewModel.publish();
    // The later pick sets only the new file. The kept path stays null, so the removed photo does
    // not come back.
    expect(use.call.mock.lastCall?.[0]).toMatchObject({ keptPhotoPath: null, newPhoto: file });
  });

  // The two TypeError rows show that the class alone doesn't decide: the message must also match
  // for the failure to count as an unreadable photo.
  it.each([
    ['an undecodable photo', new TypeError(NOT_A_READABLE_IMAGE), 'photoUnreadable'],
    ['a failed update', new Error('permission-denied'), 'publishFailed'],
    ['another type error', new TypeError('network'), 'publishFailed'],
  ])('turns %s into %s, cleared by the next edit; the same publish may be tried again', async (_, error, failure) => {
    let failing = true;
    const { viewModel, use, analytics } = await ready(undefined, async () => {
      if (failing) throw error;
    });
    expect(await viewModel.publish()).toBe(false);
    expect(viewModel.state).toMatchObject({ isPublishing: false, failure });
    expect(analytics.spotHostPublished).not.toHaveBeenCalled();
    // A failure is shown but does not block: canPublish looks at the load, the running publish and
    // the content, not at the last failure.
    expect(viewModel.state.canPublish).toBe(true);
    viewModel.setText('Lessons!');
    expect(viewModel.state.failure).toBeNull();
    failing = false;
    expect(await viewModel.publish()).toBe(true);
    // One failed attempt and one successful one; the edit between them publishes nothing.
    expect(use.call).toHaveBeenCalledTimes(2);
  });

  it('starts no second publish while one runs, and one under way completes after the editor has gone', async () => {
    let finish!: () => void;
    const { viewModel, use, analytics } = await ready(undefined, () => new Promise<void>((resolve) => (finish = resolve)));
    // Left unawaited: publish runs synchronously up to the use case call, so the busy flag is
    // already set and finish is assigned.
    const first = viewModel.publish();
    expect(viewModel.state.isPublishing).toBe(true);
    // The busy flag makes canPublish false, so this call returns before it reaches the use case.
    expect(await viewModel.publish()).toBe(false);
    // Disposal stops later state changes only. The running publish still logs its event and
    // answers true.
    viewModel.dispose();
    finish();
    expect(await first).toBe(true);
    expect(use.call).toHaveBeenCalledOnce();
    expect(analytics.spotHostPublished).toHaveBeenCalledWith('s1');
  });

  it('refuses to publish invalid content without calling the use case', async () => {
    const { viewModel, use } = await ready();
    // Validity is checked before the busy flag is raised, so a refusal leaves no publish to undo.
    viewModel.setContact('whatsapp', '12');
    expect(await viewModel.publish()).toBe(false);
    expect(use.call).not.toHaveBeenCalled();
  });
});
