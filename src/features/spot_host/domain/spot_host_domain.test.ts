/*
 * Pins the listing rules that need no backend: the status order, rider visibility, ownership,
 * feature access, contact handling and mail subjects. Listings come from a shared fixture whose
 * overrides change just the fields a case is about. Time is passed in as a fixed instant, so
 * results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { spotHostFixture } from '../testing/spot_host_fixtures';
import { spotHostAccessFor } from './entities/spot_host_access';
import { SpotHostContacts } from './entities/spot_host_contacts';
import { spotHostInviteSubject, spotHostRenewSubject } from './services/spot_host_mail';
import { spotHostStatus } from './services/spot_host_status';

/**
 * Has to be the fixture's default `activeUntil`: the cases at this instant and one millisecond
 * earlier rest on it.
 */
const END = new Date(Date.UTC(2030, 0, 1));
const before = (ms: number) => new Date(END.getTime() - ms);

describe('spotHostStatus', () => {
  // Rows that meet two conditions pin which one wins: ended beats hidden, and hidden beats empty.
  // The end itself is already over, so `now` equal to `END` gives 'ended' and `before(1)` gives
  // 'live'. A photo or a single contact is enough to count as content.
  it.each([
    ['hidden and ended', { hidden: true }, END, 'ended'],
    ['exactly at the end', {}, END, 'ended'],
    ['one millisecond before the end', {}, before(1), 'live'],
    ['hidden and empty', { hidden: true, text: '' }, before(1000), 'hidden'],
    ['empty (blank text)', { text: '  \n' }, before(1000), 'notSetUp'],
    ['only a photo', { text: '', photoPath: 'spot_hosts/s1/photo.jpg' }, before(1000), 'live'],
    ['only a contact', { text: '', contacts: new SpotHostContacts({ phone: '123' }) }, before(1000), 'live'],
  ] as const)('%s → %s', (_name, fields, now, status) => {
    expect(spotHostStatus(spotHostFixture(fields), now)).toBe(status);
  });

  it('a listing without content is still shown to riders; a hidden or ended one is not', () => {
    const now = before(1000);
    // Missing content changes the status to 'notSetUp' but does not affect visibility, which
    // depends only on `hidden` and the end.
    expect(spotHostFixture({ text: '' }).isVisibleToRiders(now)).toBe(true);
    expect(spotHostFixture({ hidden: true }).isVisibleToRiders(now)).toBe(false);
    expect(spotHostFixture().isVisibleToRiders(END)).toBe(false);
  });

  it('is owned only by its owner, never by nobody', () => {
    const host = spotHostFixture({ ownerUid: '' });
    expect(host.isOwnedBy(null)).toBe(false);
    expect(host.isOwnedBy('')).toBe(true);
    expect(spotHostFixture().isOwnedBy('owner')).toBe(true);
    expect(spotHostFixture().isOwnedBy('other')).toBe(false);
  });
});

describe('spotHostAccessFor', () => {
  // With the switch on, the uid does not matter, not even null. With it off, only a uid on the
  // administrator list gets the preview.
  it.each([
    [true, null, 'visible'],
    [true, 'rider', 'visible'],
    [false, 'admin', 'adminPreview'],
    [false, 'rider', 'hidden'],
    [false, null, 'hidden'],
  ] as const)('switch %s, uid %s → %s', (enabled, uid, access) => {
    expect(spotHostAccessFor(['admin'], enabled, uid)).toBe(access);
  });
});

describe('SpotHostContacts', () => {
  it('keeps only filled contacts, trimmed, in the contacts order; copyWith replaces one as given', () => {
    // Instagram is given first yet comes out second, because the order follows the list of types
    // and not the input.
    const contacts = new SpotHostContacts({ instagram: ' @bay ', phone: ' 123 ', website: '  ' });
    expect(Object.entries(contacts.toFilledMap())).toEqual([
      ['phone', '123'],
      ['instagram', '@bay'],
    ]);
    // The spaces survive here because trimming happens in `toFilledMap`, so text being typed is
    // not altered.
    expect(contacts.copyWith('website', ' x ').website).toBe(' x ');
    expect(new SpotHostContacts({ phone: ' ' }).isEmpty).toBe(true);
  });
});

describe('mail subjects', () => {
  it('name the spot in fixed English', () => {
    // The name goes in unescaped; escaping belongs to whatever builds the mail link.
    expect(spotHostInviteSubject('Bat Yam & Co?')).toBe('Host Bat Yam & Co? on Tovane');
    expect(spotHostRenewSubject('Poleg')).toBe('Renew hosting Poleg on Tovane');
  });
});
