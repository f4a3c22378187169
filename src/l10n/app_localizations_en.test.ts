/*
 * Pins the English wording by calling the real catalogue. The first table compares finished
 * strings, some with placeholders filled and some fixed. The second runs count messages over
 * several numbers, so that both the singular and the plural form of a text are exercised.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';

/**
 * One instance serves all the tests. It is built without an argument, so its locale name is the
 * default 'en'.
 */
const en = new AppLocalizationsEn();

describe('English texts', () => {
  // Each row holds a title, the text produced and the text expected. The messages are called while
  // the table is built, before any test runs, so one that throws breaks the collection of this
  // file instead of failing a single row. Rows with another message as the expected value, such as
  // forecastRowGust against statGust, require the two to stay equal without fixing their wording.
  it.each([
    ['onboardingStepOf(2, 6)', en.onboardingStepOf(2, 6), 'Step 2 of 6'],
    ['reportTimeMinutesAgo(5)', en.reportTimeMinutesAgo(5), '5m ago'],
    ['visibleSpotsTitle(12000)', en.visibleSpotsTitle(12000), 'Visible Spots (12000)'],
    [
      'reportLocationTooFarMessage(3.2, 1)',
      en.reportLocationTooFarMessage('3.2', '1'),
      'You must be within 1 km of the spot to submit a report (currently 3.2 km away).',
    ],
    ['spotSearchNoResults', en.spotSearchNoResults('Tel Aviv'), 'No spots found matching "Tel Aviv"'],
    [
      'staleLiveDataMessage',
      en.staleLiveDataMessage('07:05'),
      "This is a live station, but its last reading was at 07:05, over an hour ago. We're trying to fetch newer data.",
    ],
    ['gustAbbreviationLabel', en.gustAbbreviationLabel('24', 'kts'), ' · G: 24 kts'],
    ['todayWindBest', en.todayWindBest('Bat Galim', '14–19', 'kts', '13', '16'), 'Best today: Bat Galim · 14–19 kts · 13–16'],
    [
      'shareWithFriendMessage',
      en.shareWithFriendMessage('https://example.org/tovane/join'),
      'Hey! Check out Tovane to see live wind forecasts and spots worldwide: https://example.org/tovane/join',
    ],
    ['legalAgree', en.legalAgree('\u0001', '\u0002'), 'I agree to the \u0001 and the \u0002'],
    ['welcomeTitle and legalWelcomeTitle', `${en.welcomeTitle} | ${en.legalWelcomeTitle}`, 'Welcome to Tovane | Welcome to Tovane'],
    ['cancel', en.cancel, 'Cancel'],
    ['deleteAccountConfirm', en.deleteAccountConfirm, 'Delete'],
    ['forecastRowGust', en.forecastRowGust, en.statGust],
    ['liveWatchLimitResetsAtMidnight', en.liveWatchLimitResetsAtMidnight, en.recommendationLimitResetsAtMidnight],
  ])('%s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  // Here the rows carry functions, so the messages run inside the test. Counts and texts pair up
  // by position: lostFoundOpenCount gives 'None open' for 0, '1 open' for 1 and '5 open' for 5.
  it.each([
    ['lostFoundOpenCount', (n: number) => en.lostFoundOpenCount(n), [0, 1, 5], ['None open', '1 open', '5 open']],
    ['spotSearchResultCount', (n: number) => en.spotSearchResultCount(n), [0, 1, 2], ['0 spots found', '1 spot found', '2 spots found']],
    ['spotCaptainLeadBy', (n: number) => en.spotCaptainLeadBy(n), [1, 4], ['Lead by 1', 'Lead by 4']],
    ['spotCaptainMoreToTake', (n: number) => en.spotCaptainMoreToTake(n), [1], ['1 more to take it']],
    ['profileCaptainForDays', (n: number) => en.profileCaptainForDays(n), [1, 2], ['captain for 1 day', 'captain for 2 days']],
    ['spotCaptainDays', (n: number) => en.spotCaptainDays(n), [1, 0], ['1 day', '0 days']],
    ['adminUpdateSpotsButton', (n: number) => en.adminUpdateSpotsButton(n), [1, 3], ['Update 1 spot by ID', 'Update 3 spots by ID']],
    [
      'lostFoundCardSubtitle',
      (n: number) => en.lostFoundCardSubtitle(n),
      [1, 7],
      ['Gear lost or found at this spot in the last day', 'Gear lost or found at this spot in the last 7 days'],
    ],
    [
      'reportCaptainAlmost',
      (n: number) => en.reportCaptainAlmost(n, 'Dor'),
      [1, 3],
      ['1 more report to become Captain of Dor', '3 more reports to become Captain of Dor'],
    ],
  ])('%s chooses its form by the count', (_, message, ns, texts) => {
    // map also passes the index and the array, but the arrow functions in the table accept only
    // the count, so neither reaches a message as an extra argument.
    expect(ns.map(message)).toEqual(texts);
  });
});
