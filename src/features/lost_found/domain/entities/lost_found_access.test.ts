/*
 * Pins down the access decision as a table of switch, uid and expected result, with the switch
 * taking precedence over the administrator list.
 */
import { describe, expect, it } from 'vitest';
import { lostFoundAccessFor } from './lost_found_access';

const admins = ['admin-1', 'admin-2'];

describe('lostFoundAccessFor', () => {
  // Uids are matched exactly, so 'ADMIN-1' doesn't match 'admin-1' and stays hidden.
  it.each([
    ['switched on, signed out', true, null, 'visible'],
    ['switched on, a rider', true, 'rider-9', 'visible'],
    ['switched on, an administrator', true, 'admin-1', 'visible'],
    ['switched off, an administrator', false, 'admin-2', 'adminPreview'],
    ['switched off, a rider not on the list', false, 'rider-9', 'hidden'],
    ['switched off, signed out', false, null, 'hidden'],
    ['switched off, uid differing only in case', false, 'ADMIN-1', 'hidden'],
  ])('%s: %s', (_case, enabled, uid, access) => {
    expect(lostFoundAccessFor(admins, enabled, uid)).toBe(access);
  });

  // With no list entries to match, even a uid that is an administrator elsewhere in these tests
  // falls through to hidden.
  it('hides the feature from everyone when it is off and the list is empty', () => {
    expect(lostFoundAccessFor([], false, 'admin-1')).toBe('hidden');
  });
});
