/*
 * Drives the profile and account screens of a signed-in rider and compares what they show with the
 * user document in the test backend. Every test first creates its rider, with a session and a
 * matching document, and only then opens a screen. Successful writes are polled for, while refused
 * ones are checked by finding the document as it was.
 */
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { RECENT_LOGIN_MS } from '../server/auth/auth_service';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The rider's own profile: the name and e-mail checks, the photo, and deleting the account.
test.use({ viewport: { width: 390, height: 844 }, backendOptions: { runFeatureSeed: false } });

const editPage = (page: Page) => page.locator('[data-screen="editProfileScreen"]').getByTestId('edit-profile-page');
const userPage = (page: Page) => page.locator('[data-screen="userSettingsScreen"]').getByTestId('user-settings-page');
const toast = (page: Page) => page.locator('.kit-toast');

/**
 * Signs in first because the document is stored under the uid that the sign-in returns. `fields`
 * is spread last, so a caller can override any of the defaults. The returned uid is the key for
 * reading the document later.
 */
async function rider(page: Page, app: AppUnderTest, fields: Record<string, unknown> = {}): Promise<string> {
  const user = await app.signIn(page, { displayName: 'Noa', provider: 'google.com' });
  app.backend.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, displayName: 'Noa', email: 'noa@example.test', provider: 'google.com', ...fields } });
  await markMapTourDone(page);
  return user.uid;
}

function photoFile(): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 64, height: 48 });
  // Each step of four bytes is one opaque pixel, 64 × 48 of them in 12,288 bytes.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([0x1b, 0x99, 0xcc, 0xff], i);
  return { name: 'me.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

test('Save checks the name and the e-mail on the trimmed texts, then writes them', async ({ page, app }) => {
  const uid = await rider(page, app);
  await app.open(page, '/editProfileScreen');
  const form = editPage(page).getByTestId('edit-profile-form');
  await expect(form.getByTestId('edit-profile-name')).toHaveValue('Noa');
  // Three spaces are an empty name once trimmed.
  await form.getByTestId('edit-profile-name').fill('   ');
  await form.getByTestId('edit-profile-save').click();
  await expect(form.getByTestId('edit-profile-name-error')).toHaveText('Please enter a name');

  await form.getByTestId('edit-profile-name').fill(' Noa Levi ');
  await form.getByTestId('edit-profile-email').fill('a@b.c');
  await form.getByTestId('edit-profile-save').click();
  await expect(form.getByTestId('edit-profile-name-error')).toHaveCount(0);
  await expect(form.getByTestId('edit-profile-email-error')).toHaveText('Please enter a valid email');
  await page.screenshot({ path: test.info().outputPath('edit_profile.png') });
  // The name was acceptable this time, yet it is not saved: one failing field holds back the whole
  // form.
  expect(app.backend.getDocument(`users/${uid}`).data()?.displayName).toBe('Noa');

  await form.getByTestId('edit-profile-email').fill('  noa.levi@example.test ');
  await form.getByTestId('edit-profile-save').click();
  await expect(toast(page)).toContainText('Profile updated');
  // The spaces around both texts are gone. Only these two fields are compared, as the document
  // holds others too.
  await expect.poll(() => app.backend.getDocument(`users/${uid}`).data()).toMatchObject({ displayName: 'Noa Levi', email: 'noa.levi@example.test' });
});

test('a new photo goes to the rider\'s record, and Remove photo deletes the field', async ({ page, app }) => {
  const uid = await rider(page, app);
  await app.open(page, '/editProfileScreen');
  const avatar = editPage(page).getByTestId('edit-profile-avatar');
  await avatar.click();
  // Without a photo there is nothing to remove.
  await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(0);
  // The wait for the file chooser starts together with the click; started after it, the wait could
  // miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Choose from library' }).click()]);
  await chooser.setFiles(photoFile());
  // `%2F` is an encoded slash, so the address points into the profile photos folder. The picked
  // file is a PNG, but the stored name has the extension .jpg.
  await expect.poll(() => app.backend.getDocument(`users/${uid}`).data()?.photoUrl ?? null).toMatch(/profile_photos%2F.*\.jpg/);
  // The upload must be over before the avatar is tapped again for the removal.
  await expect(avatar).toHaveAttribute('data-busy', 'false');

  await avatar.click();
  await page.getByRole('button', { name: 'Remove photo' }).click();
  // Looks for the key itself, so a field left behind as null would not count as deleted. The
  // fallback object has the key on purpose: if the whole document vanished, the poll would fail
  // instead of passing.
  await expect.poll(() => 'photoUrl' in (app.backend.getDocument(`users/${uid}`).data() ?? { photoUrl: 1 })).toBe(false);
  await expect(avatar).toHaveAttribute('data-busy', 'false');
  await expect(toast(page)).toHaveCount(0);
});

test('the user settings screen names the provider; deleting after an old sign-in asks to sign in again', async ({ page, app }) => {
  const uid = await rider(page, app);
  await app.open(page, '/userSettingsScreen');
  const screen = userPage(page);
  await expect(screen.getByTestId('user-settings-header')).toContainText('Noa');
  await expect(screen.getByTestId('user-provider-label')).toHaveText('Google');
  await page.screenshot({ path: test.info().outputPath('user_settings.png') });

  // Moves the backend's clock one minute past the limit for a recent sign-in, so the session made
  // in `rider` is now too old for deleting the account.
  app.backend.advanceClock(RECENT_LOGIN_MS + 60_000);
  await screen.getByTestId('delete-account-button').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Are you sure you want to delete your account?');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(toast(page)).toContainText('For security, please sign out and sign in again before deleting your account.');
  // A refusal must leave the button usable, so the rider can try again, and the document in place.
  await expect(screen.getByTestId('delete-account-button')).toBeEnabled();
  expect(app.backend.getDocument(`users/${uid}`).exists).toBe(true);
});
