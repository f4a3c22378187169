/*
 * Checks, as a table of cases, the pure function that decides the card's switch position, its lock
 * and its text, without rendering the component.
 */
import { describe, expect, it } from 'vitest';
import { windRangeAlertCardView } from './wind_range_alert_card';

describe('a card that runs on the wind range', () => {
  it.each([
    ['master on, no range, stored off: off, locked, asks for the range', true, false, true, { shownOn: false, enabled: false, text: 'needsWindRange' }],
    ['master on, no range, stored on: may still be turned off', true, true, true, { shownOn: true, enabled: true, text: 'needsWindRange' }],
    ['master on, no range, never stored: off and locked', true, null, true, { shownOn: false, enabled: false, text: 'needsWindRange' }],
    ['master on with a range: the stored value, free to change', true, false, false, { shownOn: false, enabled: true, text: 'description' }],
    ['master off: off and locked even when stored on', false, true, false, { shownOn: false, enabled: false, text: 'needsAlerts' }],
    ['master off without a range: the wind-alerts text comes first', false, true, true, { shownOn: false, enabled: false, text: 'needsAlerts' }],
  ] as const)('%s', (_case, masterOn, stored, windRangeMissing, view) => {
    // With the range missing and true stored, shownOn is true, so enabled is true && (false ||
    // true) = true. With null stored, shownOn falls back to false and enabled becomes true &&
    // (false || false) = false.
    expect(windRangeAlertCardView({ masterOn, stored, windRangeMissing })).toEqual(view);
  });
});
