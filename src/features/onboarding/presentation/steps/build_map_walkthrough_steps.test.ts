/*
 * Checks the tour's steps without rendering anything. The first group chains the mode decision,
 * the step builder and the mode filter, as they combine for one device; the second looks at the
 * builder alone, for order, texts and fallback positions in both layout directions.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { appLocalizationsFor } from '@l10n/lookup_app_localizations';
import { walkthroughModeFor } from '@features/onboarding/domain/entities/walkthrough_mode';
import { buildMapWalkthroughSteps, type MapWalkthroughKeys } from './build_map_walkthrough_steps';
import { walkthroughStepsForMode } from './walkthrough_steps_for_mode';

/**
 * Nothing is mounted, so the refs stay null; the builder only passes them on and never reads them.
 */
const keys: MapWalkthroughKeys = {
  logoBadge: createRef(),
  search: createRef(),
  favorites: createRef(),
  live: createRef(),
  webcam: createRef(),
  reports: createRef(),
  lostFound: createRef(),
};
const screen = { width: 400, height: 800 };
/**
 * Only the top inset moves the anchors; the bottom one is non-zero here and must have no effect.
 */
const insets = { top: 24, right: 0, bottom: 16, left: 0 };
const en = appLocalizationsFor('en');

describe('the walkthrough a device gets', () => {
  // Six steps are fixed and lost & found adds a seventh. A replayed tour includes it even when its
  // intro was seen, because the full mode does not look at that flag.
  it.each([
    ['fresh, lost & found hidden', false, false, false, 'full', 6],
    ['fresh, lost & found shown', false, true, false, 'full', 7],
    ['fresh, lost & found shown, its intro seen (replayed tour)', false, true, true, 'full', 7],
    ['finished, lost & found shown, intro not seen', true, true, false, 'lostFoundOnly', 1],
    ['finished, lost & found shown, intro seen', true, true, true, 'none', 0],
    ['finished, lost & found hidden, intro not seen', true, false, false, 'none', 0],
  ] as const)('%s: %s with %i steps', (_case, finished, lostFoundShown, introSeen, mode, count) => {
    expect(walkthroughModeFor(finished, lostFoundShown, introSeen)).toBe(mode);
    const steps = walkthroughStepsForMode(mode, buildMapWalkthroughSteps(keys, lostFoundShown, false));
    expect(steps).toHaveLength(count);
    if (mode === 'lostFoundOnly') expect(steps[0].id).toBe('lost_found');
  });
});

describe('buildMapWalkthroughSteps', () => {
  it('lists the logo badge, then the rail from the top down, each pointing at its own key', () => {
    const steps = buildMapWalkthroughSteps(keys, true, false);
    expect(steps.map((s) => [s.id, s.spotlightRadius, s.placement])).toEqual([
      ['smart_recommendation', 36, 'below'],
      ['search', 28, 'side'],
      ['favorites', 28, 'side'],
      ['live_stations', 28, 'side'],
      ['webcams', 28, 'side'],
      ['reports', 28, 'side'],
      ['lost_found', 28, 'side'],
    ]);
    expect(steps.map((s) => s.targetKey)).toEqual([keys.logoBadge, keys.search, keys.favorites, keys.live, keys.webcam, keys.reports, keys.lostFound]);
    expect(steps.map((s) => s.title(en))).toEqual([
      'Smart Forecast',
      'Search Spots',
      'Favorite Spots',
      'Live Wind Stations',
      'Live Webcams',
      'Surfer Reports',
      'Lost & Found',
    ]);
    expect(steps[6].body(en)).toMatch(/^Lost gear at the beach, or found some\?/);
  });

  it.each([
    ['left to right: the rail 38 from the right edge', false, 362],
    ['right to left: the rail 38 from the left edge', true, 38],
  ])('anchors, %s', (_case, rightToLeft, sideX) => {
    const anchors = buildMapWalkthroughSteps(keys, true, rightToLeft).map((s) => s.anchor(screen, insets));
    // The logo sits at half the width, 400 / 2 = 200, and 24 + 42 = 66 down, in both directions.
    // Rail buttons stand at 24 + 34 + 62 * position, so 58 for the first and 58 + 62 * 5 = 368 for
    // the sixth; their x is 400 - 38 = 362, or 38 when mirrored.
    expect(anchors).toEqual([
      { x: 200, y: 66 },
      { x: sideX, y: 58 },
      { x: sideX, y: 120 },
      { x: sideX, y: 182 },
      { x: sideX, y: 244 },
      { x: sideX, y: 306 },
      { x: sideX, y: 368 },
    ]);
  });
});
