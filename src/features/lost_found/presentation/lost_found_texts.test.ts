/*
 * Checks the English wording of failures, draft problems and post labels as riders read it. The
 * failure and draft messages take their numbers from a rules object, so the rows switch between
 * the default rules and a stricter set to show that the limits in force are the ones quoted. The
 * label tests need no rules and cover missing values, shared wordings and the two post types.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import type { LostFoundFailure } from '../domain/errors/lost_found_failure';
import { lostFoundDraftProblemMessage, lostFoundFailureMessage } from './lost_found_failure_messages';
import {
  lostFoundCategoryLabel,
  lostFoundClaimStatusLabel,
  lostFoundClosedLabel,
  lostFoundItemDetails,
  lostFoundItemTitle,
  lostFoundPointsAwardedMessageFor,
} from './lost_found_labels';

const en = new AppLocalizationsEn();
/**
 * The post limit row reads its number from here, but the 24 hours and 40 characters are written
 * out in the expected texts, so changing those defaults means changing the rows too.
 */
const defaults = LostFoundRules.defaults;
/**
 * The six values all differ (3, 2, 4, 48, 12, 80), so a message that quoted the wrong rule would
 * show the wrong number.
 */
const tightRules = LostFoundRules.fromJsonString('{"postsPerDay":3,"claimsPerDay":2,"openClaimsPerRider":4,"minAccountAgeHours":48,"shortTextMax":12,"noteMax":80}');

describe('failure messages', () => {
  // The cast in the last row gets a value outside the union past the type checker; at run time
  // such a failure must fall back to the same general text as 'other'.
  it.each<[string, LostFoundFailure, LostFoundRules, string]>([
    ['the daily post limit of the rules in force', 'dailyPostLimit', tightRules, "You've reached today's post limit (3 a day)."],
    ['the default daily post limit', 'dailyPostLimit', defaults, `You've reached today's post limit (${defaults.postsPerDay} a day).`],
    ['the account age in hours', 'accountTooNew', defaults, 'Your account needs to be at least 24 hours old to do this.'],
    ['the account age of the rules in force', 'accountTooNew', tightRules, 'Your account needs to be at least 48 hours old to do this.'],
    ['the daily claim limit', 'dailyClaimLimit', tightRules, "You've reached today's claim limit (2 a day)."],
    ['the open claims limit', 'openClaimsLimit', tightRules, 'You have 4 open claims already. Wait for a finder to answer.'],
    ['the Android device check', 'unverified', defaults, "This device couldn't be verified. Install Tovane from Google Play to use Lost & Found."],
    ['a missing post', 'notFound', defaults, 'This post is no longer available.'],
    ['the sign-in prompt', 'notSignedIn', defaults, 'Sign in to use Lost & Found.'],
    ['other', 'other', defaults, 'Something went wrong. Try again.'],
    ['a kind this app does not know', 'somethingNew' as LostFoundFailure, defaults, 'Something went wrong. Try again.'],
  ])('%s', (_, failure, rules, text) => {
    expect(lostFoundFailureMessage(en, failure, rules)).toBe(text);
  });
});

describe('draft problem messages', () => {
  // The constant assertion keeps the problem names as literal types, which the message function's
  // parameter needs. A null problem means nothing is wrong with the draft and gives null, not an
  // empty text.
  it.each([
    ['brandTooLong', defaults, 'Too long: at most 40 characters.'],
    ['colourTooLong', tightRules, 'Too long: at most 12 characters.'],
    ['noteTooLong', tightRules, 'Too long: at most 80 characters.'],
    ['contactDetails', defaults, en.lostFoundErrorContactDetails],
    [null, defaults, null],
  ] as const)('%s', (problem, rules, text) => {
    expect(lostFoundDraftProblemMessage(en, problem, rules)).toBe(text);
  });
});

describe('labels of a post', () => {
  // Missing and empty values are dropped before joining, so an empty brand with 'blue' gives
  // "blue" without a stray separator, and nothing left gives null.
  it.each([
    ['brand and colour', { brand: 'Duotone', colour: 'red' }, 'Duotone \u00b7 red'],
    ['brand alone', { brand: 'Duotone' }, 'Duotone'],
    ['empty brand and a colour', { brand: '', colour: 'blue' }, 'blue'],
    ['both empty', { brand: '', colour: '' }, null],
    ['neither', {}, null],
  ])('details with %s', (_, post, text) => {
    expect(lostFoundItemDetails(post)).toBe(text);
  });

  it('titles a post by its category, with "Other gear" for other', () => {
    expect(lostFoundItemTitle(en, { category: 'wetsuit' })).toBe('Wetsuit');
    expect(lostFoundCategoryLabel(en, 'other')).toBe('Other gear');
  });

  // Each label is wrapped in a function so that it is worked out inside its own test; an error
  // then fails that row alone. A closed claim and a hidden or expired post share the text
  // "Closed", while an open post has no closed label.
  it.each([
    ['claim pending', () => lostFoundClaimStatusLabel(en, 'pending'), 'Waiting'],
    ['claim closed', () => lostFoundClaimStatusLabel(en, 'closed'), 'Closed'],
    ['post returned', () => lostFoundClosedLabel(en, 'returned'), 'Returned'],
    ['post hidden', () => lostFoundClosedLabel(en, 'hidden'), 'Closed'],
    ['post expired', () => lostFoundClosedLabel(en, 'expired'), 'Closed'],
    ['post open', () => lostFoundClosedLabel(en, 'open'), null],
  ])('status label: %s', (_, label, text) => {
    expect(label()).toBe(text);
  });

  // In a found post the poster is the finder, so the message speaks of the reader's own points; in
  // a lost post it tells the owner what somebody else earned.
  it('credits the finder in the wording of the post type', () => {
    expect(lostFoundPointsAwardedMessageFor(en, 'found', 50)).toBe('+50 points for helping!');
    expect(lostFoundPointsAwardedMessageFor(en, 'lost', 50)).toBe('The finder earned +50 points!');
  });
});
