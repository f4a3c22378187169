/*
 * Checks the wording and the choice of feedback for a report that could not be submitted, against
 * the real English texts. The first table drives the location messages alone, with the radius as a
 * parameter because the text quotes it. The second drives the whole decision with a fixed 4000 m
 * radius, where a location failure passes through that same message function unless it opens the
 * dialog.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { SpotReportLocationResult, type SpotReportLocationStatus } from '@features/spot_reports/domain/entities/spot_report_location';
import type { SubmitSpotReportResult } from '@features/spot_reports/domain/entities/submit_spot_report_result';
import { spotReportFailureFeedback, spotReportLocationErrorMessage } from './spot_report_failure_feedback';

const en = new AppLocalizationsEn();
/**
 * Builds a location result without a fix; leaving the distance out gives null, which the too-far
 * text must handle.
 */
const located = (status: SpotReportLocationStatus, distanceMeters: number | null = null): SpotReportLocationResult => ({ status, distanceMeters, fix: null });

describe('spotReportLocationErrorMessage', () => {
  // Expected texts are written out in full so that the rounding shows: 5432 m becomes 5.4, a 2500
  // m radius becomes 3, and 2960 m becomes 3.0 with its trailing zero kept. With no distance, the
  // allowed radius stands in as "4+".
  it.each<[string, SpotReportLocationResult, number, string]>([
    ['5432 m within 4000', located('tooFar', 5432), 4000, 'You must be within 4 km of the spot to submit a report (currently 5.4 km away).'],
    ['no distance', located('tooFar'), 4000, 'You must be within 4 km of the spot to submit a report (currently 4+ km away).'],
    ['a radius of 2500 rounds half away from zero', located('tooFar', 2960), 2500, 'You must be within 3 km of the spot to submit a report (currently 3.0 km away).'],
    ['asked again later', located('permissionDenied'), 4000, 'Location permission is required to verify you are at the spot before publishing a report.'],
    ['refused for good', located('permissionPermanentlyDenied'), 4000, 'Location permission was declined. You need to approve it in Settings before publishing a report.'],
    ['services off', located('serviceDisabled'), 4000, 'Location services are disabled on your device. Please enable them to submit a report.'],
    ['no fix', located('error'), 4000, 'Could not verify your location. Please try again.'],
  ])('%s', (_, result, radius, expected) => {
    expect(spotReportLocationErrorMessage(en, result, radius)).toBe(expected);
  });
});

describe('spotReportFailureFeedback', () => {
  // The two refusals differ in kind, not just in wording: a permanent one carries no message at
  // all, since the dialog supplies its own text. A server message must come through unchanged, and
  // null falls back to the validation text.
  it.each<[string, Exclude<SubmitSpotReportResult, { kind: 'submitted' }>, object]>([
    ['a permanent refusal opens the dialog, no toast', { kind: 'locationCheckFailed', result: SpotReportLocationResult.failed('permissionPermanentlyDenied') }, { kind: 'settingsDialog' }],
    ['a refusal that can be asked again is a toast', { kind: 'locationCheckFailed', result: SpotReportLocationResult.failed('permissionDenied') }, { kind: 'errorToast', message: en.reportLocationRequiredMessage }],
    ['too far is a toast', { kind: 'locationCheckFailed', result: located('tooFar', 5432) }, { kind: 'errorToast', message: expect.stringContaining('currently 5.4 km away') }],
    ['a failed upload', { kind: 'photoUploadFailed' }, { kind: 'errorToast', message: "Couldn't upload photo" }],
    ["the server's message exactly as sent", { kind: 'rejected', message: 'Guests can send up to 3 reports a day. Sign in to send more.' }, { kind: 'errorToast', message: 'Guests can send up to 3 reports a day. Sign in to send more.' }],
    ['a rejection without a message', { kind: 'rejected', message: null }, { kind: 'errorToast', message: 'Choose a condition or add a note' }],
    ['any other failure', { kind: 'submitFailed' }, { kind: 'errorToast', message: 'Something went wrong. Please try again.' }],
  ])('%s', (_, result, expected) => {
    // `toEqual` accepts the `stringContaining` matcher nested in the expected object, so the
    // too-far row needs no full sentence.
    expect(spotReportFailureFeedback(en, result, 4000)).toEqual(expected);
  });
});
