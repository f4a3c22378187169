/*
 * Checks the table that turns a callable's error code and message into a failure. Each row gives a
 * code, a message and the expected failure; together they cover phrase matches, the order of the
 * phrases, the fallback of a code and codes that the table does not hold.
 */
import { describe, expect, it } from 'vitest';
import { lostFoundFailureFor } from './lost_found_error_mapper';

describe('lostFoundFailureFor', () => {
  // Letter case counts for the code but not for the message: "SLOW DOWN a little" still gives
  // `tooFast`, while the code `RESOURCE-EXHAUSTED` gives `other`. `internal` has no row, so its
  // "slow down" is not looked at, and `toString` is a name that plain objects inherit, which must
  // not pass for a row. Null, undefined and empty messages end in the fallback of their code, such
  // as `closed` for `failed-precondition`.
  it.each([
    // "a day" is looked for first, even in a message about claims.
    ['resource-exhausted', 'Only 5 claims a day, no more claims today', 'dailyPostLimit'],
    ['resource-exhausted', 'You have too many open claims', 'openClaimsLimit'],
    ['resource-exhausted', "You've used all your claims today", 'dailyClaimLimit'],
    ['resource-exhausted', "You've used all your reports today", 'dailyReportLimit'],
    ['resource-exhausted', 'SLOW DOWN a little', 'tooFast'],
    ['resource-exhausted', 'This chat reached its message limit', 'chatLimit'],
    ['resource-exhausted', 'Quota', 'other'],
    ['failed-precondition', 'Lost & Found is not available yet', 'disabled'],
    ['failed-precondition', 'This item was already handed to its owner', 'handedOver'],
    ['failed-precondition', 'Another claim was already approved', 'handedOver'],
    ['failed-precondition', 'You already claimed this item', 'alreadyClaimed'],
    ['failed-precondition', 'This claim was already decided', 'alreadyDecided'],
    ['failed-precondition', "Approve the owner's claim first", 'approveFirst'],
    ['failed-precondition', '', 'closed'],
    ['failed-precondition', null, 'closed'],
    ['invalid-argument', "Posts can't include phone numbers or emails", 'contactDetails'],
    ['invalid-argument', 'Please upload the photo first', 'photo'],
    ['invalid-argument', 'Too long', 'invalidInput'],
    ['permission-denied', 'Your account must be at least a day old', 'accountTooNew'],
    ['permission-denied', "You can't post to this spot", 'blocked'],
    ["permission-denied", "You can't use Lost & Found", 'blocked'],
    ['permission-denied', 'The finder declined your claims on this item', 'declinedTwice'],
    ['permission-denied', 'You posted this item', 'ownPost'],
    ['permission-denied', "You can't report your own post", 'ownPost'],
    ['permission-denied', undefined, 'notAllowed'],
    ['not-found', 'whatever', 'notFound'],
    ['unauthenticated', 'Please sign in', 'notSignedIn'],
    ['unauthenticated', undefined, 'unverified'],
    ['unavailable', 'offline', 'unreachable'],
    ['deadline-exceeded', '', 'unreachable'],
    ['RESOURCE-EXHAUSTED', 'slow down', 'other'],
    ['internal', 'slow down', 'other'],
    ['toString', '', 'other'],
  ] as const)('%s "%s" → %s', (code, message, failure) => {
    expect(lostFoundFailureFor(code, message)).toBe(failure);
  });
});
