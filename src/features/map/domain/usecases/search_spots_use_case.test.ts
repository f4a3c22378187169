/*
 * Checks which spots a query finds, in what order, and that prepared names are reused without
 * going stale. Most cases build a new search object and so start with empty caches; the last one
 * keeps a single object across calls to exercise them.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@l10n/app_localizations_en';
import { searchPanelTexts } from '@features/map/presentation/widgets/spot_search/search_panel_texts';
import { spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { SearchSpotsUseCase } from './search_spots_use_case';

const spots = [
  spotFixture('pier', { name: 'Pier Point', region: 'Byron Bay' }),
  spotFixture('sunny', { name: 'Sunny Bay', region: 'North Coast' }),
  spotFixture('dune', { name: 'Dune' }),
  spotFixture('bay', { name: 'Bay Beach', region: 'South Coast' }),
  spotFixture('cliff', { name: 'Cliff', region: 'Highlands' }),
];

const names = (found: readonly { name: string }[]) => found.map((s) => s.name);

describe('SearchSpotsUseCase', () => {
  it('ranks name prefixes first, then other name matches, then region-only matches', () => {
    const found = new SearchSpotsUseCase().call('BAY', spots);
    // "Bay Beach" starts with the query, "Sunny Bay" contains it, and "Pier Point" matches through
    // its region "Byron Bay" alone. Its place first in the input list does not help it.
    expect(names(found)).toEqual(['Bay Beach', 'Sunny Bay', 'Pier Point']);
    expect(searchPanelTexts(new AppLocalizationsEn(), 'BAY', found.length)).toEqual({
      kind: 'results',
      countText: '3 spots found',
    });
  });

  it.each([
    ['surrounding white space is trimmed', '  bay\t', ['Bay Beach', 'Sunny Bay', 'Pier Point']],
    ['letter case is ignored', 'sUnNy', ['Sunny Bay']],
    ['a region matches on its own', 'highl', ['Cliff']],
    ['a spot without a region matches by name only', 'dun', ['Dune']],
    ['the empty query finds nothing', '', []],
    ['a query of spaces finds nothing', '   ', []],
    ['nothing contains the text', 'xyz', []],
  ])('%s', (_, query, expected) => {
    expect(names(new SearchSpotsUseCase().call(query, spots))).toEqual(expected);
  });

  it('orders names by code units, so z comes before ä, and keeps list order for equal names', () => {
    const list = [
      spotFixture('a', { name: 'Laäna' }),
      spotFixture('b', { name: 'Lazo' }),
      spotFixture('c', { name: 'LAZO' }),
      spotFixture('d', { name: 'Lagoon' }),
    ];
    // The third letter decides: g (103) comes before z (122), and z before ä (228). "Lazo" and
    // "LAZO" are equal once lower-cased, so b stays ahead of c.
    expect(new SearchSpotsUseCase().call('la', list).map((s) => s.id)).toEqual(['d', 'b', 'c', 'a']);
  });

  it('a new list with a renamed spot is searched afresh, while the same list reuses its prepared names', () => {
    const search = new SearchSpotsUseCase();
    expect(names(search.call('beach', spots))).toEqual(['Bay Beach']);
    // `map` makes a new array, so the names are prepared again, while the unchanged spot objects
    // keep their lower-cased texts. Renaming a spot in place would leave both caches holding the
    // old name.
    const renamed = spots.map((s) => (s.id === 'bay' ? spotFixture('bay', { name: 'Bay Reef', region: 'South Coast' }) : s));
    expect(names(search.call('beach', renamed))).toEqual([]);
    expect(names(search.call('reef', renamed))).toEqual(['Bay Reef']);
    expect(names(search.call('beach', spots))).toEqual(['Bay Beach']);
  });
});
