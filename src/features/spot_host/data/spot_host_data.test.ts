/*
 * Checks how listings cross the storage boundary, first the mapper alone and then the repository
 * and the publish use case together against an in-process backend. Raw documents are seeded before
 * each test, the signed-in client acts on them, and the assertions read the server's copy directly
 * instead of going back through the repository. A fake photo processor records what it was given,
 * which lets the tests tell whether a publish got as far as preparing a photo.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { mailToUrl } from '@core/links/external_link_policy';
import { Timestamp, isFieldValue } from '@shared/protocol/values';
import { SpotHostContacts } from '../domain/entities/spot_host_contacts';
import type { SpotHostPhotoProcessor } from '../domain/repositories/spot_host_repository';
import { spotHostInviteSubject } from '../domain/services/spot_host_mail';
import { PublishSpotHostUseCase } from '../domain/usecases/publish_spot_host_use_case';
import { spotHostContentUpdate, spotHostFromDoc } from './mappers/spot_host_mapper';
import { SpotHostRepositoryImpl } from './repositories/spot_host_repository_impl';

describe('spotHostFromDoc', () => {
  it('falls back field by field', () => {
    // Nearly every field has the wrong type or an unknown value, and each falls back alone instead
    // of failing the whole listing. Matching is exact: the string 'true' does not hide, 'HIGH'
    // reads as 'low', and an empty `photoPath` becomes null.
    const host = spotHostFromDoc('s1', {
      ownerUid: 7,
      activeUntil: 1_900_000_000_000,
      hidden: 'true',
      priority: 'HIGH',
      text: null,
      photoPath: '',
      contacts: { phone: 5551234, website: 'example.com' },
      updatedAt: '2024-01-01',
    });
    expect(host).toMatchObject({ spotId: 's1', ownerUid: '', businessName: '', hidden: false, priority: 'low', text: '', photoPath: null, updatedAt: null });
    // A bare number of milliseconds is not taken for a date. The fallback is the epoch, so a
    // listing whose end cannot be read counts as ended instead of running on.
    expect(host.activeUntil.getTime()).toBe(0);
    expect(host.isActive(new Date())).toBe(false);
    expect(host.contacts).toEqual(new SpotHostContacts({ website: 'example.com' }));
    expect(spotHostFromDoc('s1', { contacts: ['+1 555'] }).contacts.isEmpty).toBe(true);
    expect(spotHostFromDoc('s1', { priority: 'high', hidden: true, activeUntil: Timestamp.fromMillis(5) })).toMatchObject({ priority: 'high', hidden: true });
  });

  it('the owner update has exactly the four keys, blank contacts left out and no photo written as null', () => {
    // The phone is only spaces, so its key disappears; the website is kept but trimmed. With no
    // contacts at all the map is written as {}, not left out.
    const update = spotHostContentUpdate({ text: 'x', photoPath: null, contacts: new SpotHostContacts({ phone: '  ', website: ' https://a.b ' }) });
    expect(Object.keys(update)).toEqual(['text', 'photoPath', 'contacts', 'updatedAt']);
    expect(update).toMatchObject({ photoPath: null, contacts: { website: 'https://a.b' } });
    // The time is a placeholder at this point; the backend puts the actual timestamp in when the
    // write is applied.
    expect(isFieldValue(update.updatedAt)).toBe(true);
    expect(spotHostContentUpdate({ text: '', photoPath: null, contacts: SpotHostContacts.empty }).contacts).toEqual({});
  });

  it('the invite mail keeps a spot name with & and ? inside its subject', () => {
    // Parsing the link again shows whether the name was escaped. A raw & would end the subject
    // after "Host Sea " and start a second parameter, so the list of keys would no longer be just
    // 'subject'.
    const url = new URL(mailToUrl('support@example.test', spotHostInviteSubject('Sea & Sun?')));
    expect([...url.searchParams.keys()]).toEqual(['subject']);
    expect(url.searchParams.get('subject')).toBe('Host Sea & Sun? on Tovane');
  });
});

describe('the repository and publishing, over the local backend', () => {
  let ip: InProcessBackend;
  let owner: InProcessClient;
  const prepared: Blob[] = [];
  const photos: SpotHostPhotoProcessor = {
    // The comma expression notes the file and then answers a fixed four-byte array, so no picture
    // is decoded and the length of `prepared` equals the number of calls.
    prepare: async (file) => (prepared.push(file), new Uint8Array([0xff, 0xd8, 0xff, 0xd9])),
  };
  // The raw document as the database holds it. It starts with a photo, a text and contacts so that
  // a publish which removes or replaces them leaves a visible difference.
  const stored = {
    ownerUid: 'host-owner',
    businessName: 'Bay Kite School',
    activeUntil: Timestamp.fromMillis(Date.UTC(2099, 0, 1)),
    priority: 'high',
    text: 'Old text',
    photoPath: 'spot_hosts/s1/photo.jpg',
    contacts: { phone: '123', instagram: 'bay' },
  };

  beforeAll(async () => {
    ip = await createInProcessBackend();
    owner = ip.newClient();
    await owner.signInTestUser({ uid: 'host-owner' });
  });
  afterAll(() => ip.dispose());
  beforeEach(() => {
    // Emptied in place because the fake processor holds on to this same array.
    prepared.length = 0;
    // Seeding again undoes the previous test's writes. s2 differs only in its owner, which makes
    // it the listing that the owner query must skip and that this client may not change.
    ip.server.seedDocuments({ 'spot_hosts/s1': stored, 'spot_hosts/s2': { ...stored, ownerUid: 'someone' } });
  });

  const repository = () => new SpotHostRepositoryImpl(owner.backend.firestore, owner.backend.storage);

  it('reads one listing, none for a spot without, and the rider’s own listings', async () => {
    expect((await repository().fetchHost('s1'))?.businessName).toBe('Bay Kite School');
    expect(await repository().fetchHost('nowhere')).toBeNull();
    expect((await repository().fetchOwnedHosts('host-owner')).map((h) => h.spotId)).toEqual(['s1']);
  });

  it('publishes without a new photo: the photo removed, contacts normalised and cleared ones gone, nothing uploaded', async () => {
    // Neither a kept path nor a new photo means the listing ends up without one, so `photoPath`
    // goes from the seeded path to null. `priority` is not part of the owner's content and stays
    // 'high'.
    await new PublishSpotHostUseCase(repository(), photos).call({
      spotId: 's1',
      text: '  New text  ',
      contacts: new SpotHostContacts({ website: 'example.com' }),
      keptPhotoPath: null,
      newPhoto: null,
    });
    expect(prepared).toHaveLength(0);
    const data = ip.server.getDocument('spot_hosts/s1').data()!;
    expect(data).toMatchObject({ text: 'New text', photoPath: null, contacts: { website: 'https://example.com' }, priority: 'high' });
    expect(data.updatedAt).toBeInstanceOf(Timestamp);
  });

  it('uploads a new photo before writing its path', async () => {
    // With `keptPhotoPath` null, a publish that ignored the new photo would write null, so the
    // path read back below has to come from the upload.
    await new PublishSpotHostUseCase(repository(), photos).call({ spotId: 's1', text: '', contacts: SpotHostContacts.empty, keptPhotoPath: null, newPhoto: new Blob(['x']) });
    expect(prepared).toHaveLength(1);
    expect(ip.server.getDocument('spot_hosts/s1').data()!.photoPath).toBe('spot_hosts/s1/photo.jpg');
    expect(await repository().photoUrl('spot_hosts/s1/photo.jpg')).toMatch(/^https?:/);
  });

  it('refuses invalid content before any upload or write, and a failed upload writes nothing', async () => {
    const publish = new PublishSpotHostUseCase(repository(), photos);
    const base = { spotId: 's1', contacts: SpotHostContacts.empty, keptPhotoPath: stored.photoPath, newPhoto: new Blob(['x']) };
    // The text is 301 characters long. `prepared` staying empty shows that validation comes before
    // the photo is even prepared, not just before the upload.
    await expect(publish.call({ ...base, text: 'x'.repeat(301) })).rejects.toThrow('Invalid spot host content');
    expect(prepared).toHaveLength(0);
    // The refusal may carry the storage wording ('unauthorized') or the database wording
    // ('permission-denied'), so both are accepted. The unchanged text of s2 then shows that
    // nothing was written.
    await expect(publish.call({ ...base, spotId: 's2', text: 'mine now' })).rejects.toMatchObject({ code: expect.stringMatching(/unauthorized|permission-denied/) });
    expect(ip.server.getDocument('spot_hosts/s2').data()!.text).toBe('Old text');
  });

  it('an update for a spot without a listing fails and creates none', async () => {
    // Calls the repository directly, so the failure comes from the update itself and not from the
    // use case's validation.
    await expect(repository().updateContent('s9', { text: 'x', photoPath: null, contacts: SpotHostContacts.empty })).rejects.toMatchObject({ code: 'not-found' });
    expect(ip.server.getDocument('spot_hosts/s9').exists).toBe(false);
  });
});
