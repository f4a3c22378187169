/*
 * Tests the rules behind the listing form without rendering it: when it can be saved, what it
 * sends, when a spot counts as taken and which days the picker offers. A stored listing stands for
 * edit mode and null for add mode. Cases start from one completely filled form and change the
 * values under test.
 */
import { describe, expect, it } from 'vitest';
import { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import { pickedDay, spotHostFormCanSave, spotHostFormInput, spotHostFormTakenMessage, spotHostOwnerChanged, spotHostPickerRange, type SpotHostFormValues } from './admin_spot_host_form_rules';

/**
 * The owner's e-mail is the one field that varies, since the rules treat a stored listing with and
 * without one differently.
 */
const listing = (ownerEmail: string | null) =>
  new AdminSpotHost({ spotId: 's1', ownerUid: 'owner-uid', ownerEmail, businessName: 'Surf Shack', activeUntil: new Date('2027-03-14T23:59:59.000Z'), hidden: false, priority: 'high', updatedAt: null });
/**
 * Can be saved as it stands, so a refusal in a case below comes from that case's own change.
 */
const filled: SpotHostFormValues = { email: 'owner@example.test', name: 'Surf Shack', spotId: 's1', until: pickedDay('2027-03-14'), priority: 'high' };

describe('the spot host form', () => {
  // The row's changes are laid over the filled form. Blanks alone count as empty for both name and
  // e-mail. An empty e-mail is accepted in just one of these cases: editing a listing that has
  // none stored.
  it.each<[string, AdminSpotHost | null, Partial<SpotHostFormValues>, boolean]>([
    ['add mode filled in', null, {}, true],
    ['add mode with a name of blanks', null, { name: '   ' }, false],
    ['add mode without a spot', null, { spotId: null }, false],
    ['add mode without a day', null, { until: null }, false],
    ['add mode without an e-mail', null, { email: '  ' }, false],
    ['edit mode with the e-mail emptied', listing('owner@example.test'), { email: '' }, false],
    ['edit mode of a listing without e-mail, field empty', listing(null), { email: '' }, true],
  ])('%s: can save is %s', (_, editing, changes, canSave) => {
    expect(spotHostFormCanSave(editing, { ...filled, ...changes })).toBe(canSave);
  });

  it.each<[string, AdminSpotHost | null, string, { ownerEmail: string | null; ownerUid: string | null }]>([
    ['a new listing', null, '  new@example.test ', { ownerEmail: 'new@example.test', ownerUid: null }],
    ['an unchanged owner', listing('owner@example.test'), ' owner@example.test ', { ownerEmail: null, ownerUid: 'owner-uid' }],
    ['a changed owner', listing('owner@example.test'), 'other@example.test', { ownerEmail: 'other@example.test', ownerUid: null }],
    ['a listing without e-mail and an empty field', listing(null), '', { ownerEmail: null, ownerUid: 'owner-uid' }],
  ])('names %s by %j', (_, editing, email, owner) => {
    // An e-mail in the expected result means the owner changed, so the same row checks both
    // functions. A new listing counts as changed too.
    expect(spotHostOwnerChanged(editing, email)).toBe(owner.ownerEmail !== null);
    expect(spotHostFormInput(editing, { ...filled, email, spotId: 's1', until: filled.until! })).toMatchObject({ ...owner, businessName: 'Surf Shack', spotId: 's1' });
  });

  // The one existing listing is on s1. Adding there is refused with a message naming spot and
  // business, while editing the listing on s1 must not collide with itself.
  it.each<[string, AdminSpotHost | null, string | null, string | null]>([
    ['add mode on a taken spot', null, 's1', 'Bat Yam already has Surf Shack. Edit it, or delete it first.'],
    ['add mode on a free spot', null, 's2', null],
    ['add mode with no spot chosen', null, null, null],
    ['edit mode of the listing itself', listing('owner@example.test'), 's1', null],
  ])('%s: the form says %j', (_, editing, spotId, message) => {
    const names = (id: string) => (id === 's1' ? 'Bat Yam' : id);
    expect(spotHostFormTakenMessage(editing, spotId, [listing(null)], names)).toBe(message);
  });

  it('marks an add as create-only, an edit as the upsert', () => {
    expect(spotHostFormInput(null, { ...filled, spotId: 's1', until: filled.until! }).create).toBe(true);
    // The key has to be absent altogether for an edit; create set to false would fail this check.
    expect(spotHostFormInput(listing('owner@example.test'), { ...filled, spotId: 's1', until: filled.until! })).not.toHaveProperty('create');
  });

  it('sends 23:59:59 UTC of the picked local day, and of the kept UTC day of an edited listing', () => {
    // A picked day carries its calendar date over to UTC: 14 March is sent as 14 March 23:59:59
    // UTC. The blanks around the name are trimmed on the way.
    const picked = spotHostFormInput(null, { ...filled, name: '  Surf Shack  ', spotId: 's1', until: pickedDay('2027-03-14')! });
    expect(picked.activeUntil.toISOString()).toBe('2027-03-14T23:59:59.000Z');
    expect(picked.businessName).toBe('Surf Shack');
    const kept = listing('owner@example.test');
    // The stored end is marked as a UTC day. Read as a local day in a zone ahead of UTC, it would
    // become 15 March, and saving without a change would extend the hosting.
    const again = spotHostFormInput(kept, { ...filled, spotId: 's1', until: { date: kept.activeUntil, zone: 'utc' } });
    expect(again.activeUntil.toISOString()).toBe('2027-03-14T23:59:59.000Z');
  });

  it('offers today to 1 January five years on, opening on a chosen day only while it is ahead', () => {
    // Months count from 0, so this is 27 December 2026 at 10:00 local time. Five years on from
    // 2026 gives 1 January 2031 as the last day.
    const now = new Date(2026, 11, 27, 10, 0);
    expect(spotHostPickerRange(now, null)).toEqual({ first: '2026-12-27', last: '2031-01-01', initial: '2026-12-27' });
    expect(spotHostPickerRange(now, pickedDay('2027-03-14')).initial).toBe('2027-03-14');
    // 2 January 2026 is already past on that date, so the picker falls back to today.
    expect(spotHostPickerRange(now, pickedDay('2026-01-02')).initial).toBe('2026-12-27');
    // Day-first text, the way dates are shown on the card, isn't accepted as picker input.
    expect(pickedDay('14/3/2027')).toBeNull();
  });
});
