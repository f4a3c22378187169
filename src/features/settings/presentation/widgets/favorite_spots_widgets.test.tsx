/*
 * Checks the favourites screen at three levels: the state functions that filter spots and allow
 * dragging, the rendered card, and the provider label. The spots below are shared, and each
 * differs in the one trait a filter or card text depends on. State cases start from the initial
 * state and change only the fields named in their row.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { MorvaneUserEntity } from '@features/auth';
import { readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { FavoriteSpotsState } from '../states/favorite_spots_state';
import { FavoriteSpotCard } from './favorite_spot_card';
import { userProviderLabel } from './user_provider_chip';

// Unmounts what a test rendered, so its cards are not left in the document for the next one.
afterEach(cleanup);

const live = spotFixture('live', { currentLive: readingFixture({ isLive: true }) });
/**
 * Has a reading that is not live, so a filter that merely looked for a reading would wrongly let
 * it through.
 */
const forecastOnly = spotFixture('forecast', { currentLive: readingFixture({ isLive: false, sourceType: 'forecast' }) });
const webcam = spotFixture('cam', { webcamUrl: 'https://cams.example.test/1' });
const noReading = spotFixture('quiet');
const rider = MorvaneUserEntity.create({ uid: 'u1' });

// The count given to isReorderable is that of the shown spots, after filtering. Signing out hides
// nothing, it only stops dragging; with both filters on, the list is empty because no spot here is
// live and has a webcam too.
describe('which favourites show, and when they can be dragged', () => {
  const all = [live, forecastOnly, webcam, noReading];
  it.each([
    ['no filter: all, draggable', { user: rider }, ['live', 'forecast', 'cam', 'quiet'], true],
    ['live: a forecast reading stays out; no handles', { user: rider, liveOnly: true }, ['live'], false],
    ['webcam: only spots with a webcam link', { user: rider, webcamOnly: true }, ['cam'], false],
    ['both filters: both conditions', { user: rider, liveOnly: true, webcamOnly: true }, [], false],
    ['signed out: never draggable', { user: null }, ['live', 'forecast', 'cam', 'quiet'], false],
  ] as const)('%s', (_, changes, shown, reorderable) => {
    const state = FavoriteSpotsState.copyWith(FavoriteSpotsState.initial, changes);
    const ids = FavoriteSpotsState.filtered(state, all).map((s) => s.id);
    expect([ids, FavoriteSpotsState.isReorderable(state, ids.length)]).toEqual([shown, reorderable]);
  });

  // A single favourite has no other place to go, so dragging starts at two.
  it.each([
    [1, false],
    [2, true],
  ])('%i shown favourite(s): draggable %s', (count, expected) => {
    expect(FavoriteSpotsState.isReorderable(FavoriteSpotsState.copyWith(FavoriteSpotsState.initial, { user: rider }), count)).toBe(expected);
  });
});

describe('FavoriteSpotCard', () => {
  // A null bell passes through the && unchanged and stands for a card without a bell.
  const show = (spot: typeof live, unit: 'knots' | 'kmh', bell: { muted: boolean } | null) =>
    render(<FavoriteSpotCard spot={spot} palette={darkWindPalette} unit={unit} onTap={() => {}} bell={bell && { muted: bell.muted, onToggle: () => {} }} />).container;

  // Readings are in knots and converted for display: 10 × 1.852 = 18.52 shows as 19, and 15 ×
  // 1.852 = 27.78 as 28.
  it.each([
    ['knots', 10, 15, '10 kts ↑ 15'],
    ['kmh', 10, 15, '19 km/h ↑ 28'],
  ] as const)('the wind now in %s, without decimals', (unit, avgKnots, maxKnots, text) => {
    const spot = spotFixture('s', { currentLive: readingFixture({ avgKnots, maxKnots }) });
    expect(show(spot, unit, null).querySelector('[data-testid="favorite-spot-wind"]')?.textContent).toBe(text);
  });

  it('says there is no live data yet without a reading, and keys the bell by the spot', () => {
    const card = show(noReading, 'knots', { muted: true });
    expect(card.textContent).toContain('No live data yet');
    const bell = card.querySelector('[data-testid="digest-bell-quiet"]');
    expect([bell?.getAttribute('data-muted'), bell?.getAttribute('aria-label')]).toEqual(['true', 'Not in your morning summary']);
    // The second render has its own container, so the bell of the first card cannot be found here.
    expect(show(live, 'knots', null).querySelector('[data-testid^="digest-bell-"]')).toBeNull();
  });
});

// Matching ignores case, as Google.Com shows, and a provider without a name of its own is shown by
// its id.
describe('userProviderLabel', () => {
  it.each([
    ['google.com', 'Google'],
    ['apple.com', 'Apple'],
    ['password', 'Email'],
    ['Google.Com', 'Google'],
    ['github.com', 'github.com'],
    ['unknown', 'unknown'],
  ])('%s reads %s', (provider, label) => {
    expect(userProviderLabel(provider).label).toBe(label);
  });
});
