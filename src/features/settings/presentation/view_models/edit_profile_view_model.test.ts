/*
 * Checks the name and e-mail field checks, then drives a real EditProfileViewModel against
 * in-memory fakes. Each test calls setUp for its own view model, delivers a rider through
 * onUserChanged unless it wants a signed-out screen, and queues a file in the fake picker when a
 * pick should succeed. The fakes for the record and the photo store append to one shared log, so a
 * test can assert the order of steps across both.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePhotoPicker } from '@core/media/fake_photo_picker';
import { MorvaneUserEntity } from '@features/auth';
import { EditProfileState } from '../states/edit_profile_state';
import { EditProfileViewModel } from './edit_profile_view_model';

function setUp(signedIn = true) {
  const calls: string[] = [];
  const users = {
    updateProfile: vi.fn(async (_uid: string, name: string | null, email: string | null) => void calls.push(`profile ${name} ${email}`)),
    updatePhotoUrl: vi.fn(async (_uid: string, url: string | null) => void calls.push(`photoUrl ${url}`)),
  };
  const photos = {
    upload: vi.fn(async (_file: Blob, uid: string) => {
      calls.push('upload');
      // The address is built from the uid, so the photoUrl entry in the log shows that the value
      // returned by upload is what reaches the record.
      return `https://photos.test/${uid}.jpg?v=2`;
    }),
    delete: vi.fn(async () => void calls.push('delete')),
  };
  const picker = new FakePhotoPicker();
  const vm = new EditProfileViewModel({ users, photos, picker: () => picker, navigator: () => ({ pop: vi.fn() }) });
  if (signedIn) vm.onUserChanged(MorvaneUserEntity.create({ uid: 'u1', photoUrl: 'https://photos.test/old.jpg' }));
  return { vm, users, photos, picker, calls };
}

describe('the profile fields\' checks', () => {
  it.each([
    ['   ', 'nameRequired'],
    ['', 'nameRequired'],
    [' Noa ', null],
  ])('name %j: %s', (name, expected) => {
    expect(EditProfileState.nameError(name)).toBe(expected);
  });

  it.each([
    ['a@b.c', 'emailInvalid'],
    ['', 'emailInvalid'],
    ['noa@example', 'emailInvalid'],
    ['no a@example.com', 'emailInvalid'],
    ['  noa@example.com  ', null],
    ['n.o+a_1%@sub-x.example.co', null],
  ])('e-mail %j: %s', (email, expected) => {
    expect(EditProfileState.emailError(email)).toBe(expected);
  });
});

describe('EditProfileViewModel', () => {
  it('saves the name and e-mail, and keeps a failure\'s text', async () => {
    const { vm, users } = setUp();
    expect(await vm.save('Noa', 'noa@example.com')).toBe(true);
    expect(users.updateProfile).toHaveBeenCalledWith('u1', 'Noa', 'noa@example.com');
    users.updateProfile.mockRejectedValueOnce(new Error('unavailable'));
    expect(await vm.save('Noa', 'noa@example.com')).toBe(false);
    // The view model stores String(error), which puts the error's name before its message.
    expect(vm.state).toMatchObject({ isSaving: false, errorMessage: 'Error: unavailable' });
  });

  it('uploads a picked photo, then points the record at it', async () => {
    const { vm, picker, calls } = setUp();
    picker.next(new File([new Uint8Array(3)], 'p.jpg', { type: 'image/jpeg' }));
    expect(await vm.changePhoto('gallery')).toBe(true);
    expect(calls).toEqual(['upload', 'photoUrl https://photos.test/u1.jpg?v=2']);
    expect(picker.sources).toEqual(['gallery']);
    expect(vm.state.isUploadingPhoto).toBe(false);
  });

  it('a cancelled pick changes nothing', async () => {
    const { vm, calls } = setUp();
    const before = vm.state;
    expect(await vm.changePhoto('camera')).toBe(false);
    expect([calls, vm.state]).toEqual([[], before]);
  });

  it('ignores a second photo change while one runs', async () => {
    const { vm, picker, photos } = setUp();
    let finish = () => {};
    // finish gets its real body only once upload is called; until then calling it does nothing.
    photos.upload.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve('https://photos.test/x'))));
    picker.next(new File([new Uint8Array(1)], 'a.jpg'));
    const first = vm.changePhoto('gallery');
    // changePhoto awaits the picker before it sets isUploadingPhoto. Without this wait the second
    // change would pass the busy check too.
    await vi.waitFor(() => expect(vm.state.isUploadingPhoto).toBe(true));
    expect([await vm.changePhoto('gallery'), await vm.removePhoto()]).toEqual([false, false]);
    finish();
    expect(await first).toBe(true);
    expect(photos.upload).toHaveBeenCalledTimes(1);
  });

  it('removes the record\'s photo first, then the object; a failed deletion leaves the record without a photo and reports failure', async () => {
    const { vm, photos, calls } = setUp();
    expect(await vm.removePhoto()).toBe(true);
    expect(calls).toEqual(['photoUrl null', 'delete']);
    photos.delete.mockRejectedValueOnce(new Error('unavailable'));
    expect(await vm.removePhoto()).toBe(false);
    // The first removal left two entries, so slice(2) shows only the second. The one-time
    // rejection replaces the logging delete, hence no 'delete' entry here.
    expect(calls.slice(2)).toEqual(['photoUrl null']);
    expect(vm.state).toMatchObject({ isUploadingPhoto: false, errorMessage: 'Error: unavailable' });
  });

  it('signed out: nothing is written', async () => {
    const { vm, picker, calls } = setUp(false);
    // A file is queued so that the refusal comes from the missing rider and not from a cancelled
    // pick.
    picker.next(new File([new Uint8Array(1)], 'a.jpg'));
    expect([await vm.save('Noa', 'noa@example.com'), await vm.changePhoto('gallery'), await vm.removePhoto()]).toEqual([false, false, false]);
    expect(calls).toEqual([]);
  });
});
