/*
 * Turns the error code and message of a refused call into one `LostFoundFailure`. The code picks a
 * row of the table, and the row's phrases are tried from top to bottom. Matching is by substring,
 * so the result depends on the wording of the messages and on the order of the phrases.
 */
import type { LostFoundFailure } from '@features/lost_found/domain/errors/lost_found_failure';

/** Per code, the phrases looked for in the lower-cased message, in order, and the failure when none is there. */
const byCode: Readonly<Record<string, { phrases: readonly (readonly [string, LostFoundFailure])[]; otherwise: LostFoundFailure }>> = {
  'failed-precondition': {
    phrases: [
      ['not available yet', 'disabled'],
      ['handed to its owner', 'handedOver'],
      ['already approved', 'handedOver'],
      ['already claimed', 'alreadyClaimed'],
      ['already decided', 'alreadyDecided'],
      ['approve the owner', 'approveFirst'],
    ],
    otherwise: 'closed',
  },
  'invalid-argument': {
    phrases: [
      ['phone numbers or emails', 'contactDetails'],
      ['upload the photo', 'photo'],
    ],
    otherwise: 'invalidInput',
  },
  'permission-denied': {
    phrases: [
      ['a day old', 'accountTooNew'],
      ["can't post to", 'blocked'],
      ["can't use lost", 'blocked'],
      ['declined your claims', 'declinedTwice'],
      ['you posted this', 'ownPost'],
      ['your own post', 'ownPost'],
    ],
    otherwise: 'notAllowed',
  },
  'resource-exhausted': {
    phrases: [
      ['a day', 'dailyPostLimit'],
      ['too many open claims', 'openClaimsLimit'],
      ['claims today', 'dailyClaimLimit'],
      ['reports today', 'dailyReportLimit'],
      ['slow down', 'tooFast'],
      ['message limit', 'chatLimit'],
    ],
    otherwise: 'other',
  },
  'not-found': { phrases: [], otherwise: 'notFound' },
  unauthenticated: { phrases: [['sign in', 'notSignedIn']], otherwise: 'unverified' },
  unavailable: { phrases: [], otherwise: 'unreachable' },
  'deadline-exceeded': { phrases: [], otherwise: 'unreachable' },
};

/** The failure a callable's error code and message stand for; the code must match exactly. */
export function lostFoundFailureFor(code: string, message: string | null | undefined): LostFoundFailure {
  // `Object.hasOwn` keeps inherited names out: a plain lookup of `toString` would give a function
  // without `phrases`, and `find` would then throw.
  const row = Object.hasOwn(byCode, code) ? byCode[code] : undefined;
  if (row === undefined) return 'other';
  // A missing message becomes empty text, which contains no phrase and so ends in the fallback.
  // Phrases added to the table must be in lower case, or they can never match.
  const words = (message ?? '').toLowerCase();
  // The first hit wins: a message with both "a day" and "claims today" gives `dailyPostLimit`.
  return row.phrases.find(([phrase]) => words.includes(phrase))?.[1] ?? row.otherwise;
}
