/*
 * Drives the spot search as a user would: types a query, reads the count and the results, then
 * chooses, requests, clears or closes. `setup` renders the view with a store of its own and logs
 * its callbacks in one list, so tests can assert their order as well as their arguments. The
 * result rows come from code that is imported on demand, so tests that read or click them wait for
 * `listDrawn` first, while the count is there at once.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createRef, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { SearchSpotsUseCase } from '@features/map/domain/usecases/search_spots_use_case';
import { readingFixture, spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { FloatingSpotSearchView } from '../floating_spot_search_view';

afterEach(cleanup);

// jsdom lays nothing out: the result list shows 400 px.
beforeAll(() => {
  // Placed on `HTMLElement.prototype`, it hides the getter that jsdom has on `Element.prototype`;
  // deleting it afterwards brings that one back.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('search-list') ? 400 : 0;
    },
  });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

/**
 * For "bay", two spots match by name and two only by region, while Dune Flats matches neither.
 * Only Sunny Bay has a live reading.
 */
const spots = [
  spotFixture('sunny', { name: 'Sunny Bay', region: 'North Shore', currentLive: readingFixture({ avgKnots: 15, gustKnots: 20, direction: 270 }) }),
  spotFixture('harbour', { name: 'Harbour Point', region: 'Bayside' }),
  spotFixture('bay', { name: 'Bay Beach', region: 'South' }),
  spotFixture('cape', { name: 'Cape Wind', region: 'Big Bay Coast' }),
  spotFixture('dune', { name: 'Dune Flats' }),
];

function setup(open: boolean) {
  const store = createStore();
  const haptics = new FakeHaptics();
  store.set(hapticsProvider, haptics);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // One shared log for the three callbacks, because separate ones would lose their order.
  const calls: string[] = [];
  // Returned to the tests so that they can render the same view again with another `isOpen` and
  // keep logging to the same `calls`.
  const view = (isOpen: boolean) => (
    <FloatingSpotSearchView
      isOpen={isOpen}
      allSpots={spots}
      unit="knots"
      favoriteIds={new Set(['bay'])}
      palette={darkWindPalette}
      originRef={createRef<HTMLElement>()}
      searchSpots={new SearchSpotsUseCase()}
      onSpotSelected={(id) => calls.push(`selected ${id}`)}
      onSearched={(count) => calls.push(`searched ${count}`)}
      onRequestSpot={(name) => calls.push(`request "${name}"`)}
    />
  );
  const result = render(view(open), { wrapper });
  return { ...result, view, calls, haptics };
}

const input = () => document.querySelector<HTMLInputElement>('input[type="search"]')!;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * The query form gives an empty list when there are no results, where `getAllByTestId` would
 * throw.
 */
const resultNames = () => screen.queryAllByTestId('search-result').map((el) => el.dataset.spotId);

describe('FloatingSpotSearchView', () => {
  it('idle: only the input bar, also for a query of spaces', () => {
    setup(true);
    expect(input().placeholder).toBe('Search spots by name...');
    type('   ');
    expect(screen.queryByRole('status')).toBeNull();
    expect(resultNames()).toEqual([]);
    expect(screen.queryByText(/No spots found/)).toBeNull();
  });

  /** The result list's code arrives with the first results. */
  async function listDrawn() {
    // Lets the pending import finish inside `act`, so the updates it causes are applied before the
    // rows are looked up.
    await act(() => vi.dynamicImportSettled());
    await screen.findAllByTestId('search-result');
  }

  it('results: the name matches first, prefixes before, then the region-only matches, under their count', async () => {
    setup(true);
    type('BAY');
    // Asserted before `listDrawn`, so the count must not depend on the list's code.
    expect(screen.getByRole('status').textContent).toBe('4 spots found');
    await listDrawn();
    // Bay Beach starts with the query and leads. Cape Wind precedes Harbour Point, although it
    // comes later in `spots` and only Harbour Point's region begins with the query.
    expect(resultNames()).toEqual(['bay', 'sunny', 'cape', 'harbour']);
    const sunny = screen.getAllByTestId('search-result')[1];
    expect(sunny.textContent).toContain('Sunny Bay • North Shore');
    // The text comes from the fixture's reading: direction 270 and a gust of 20.
    expect(sunny.textContent).toContain('W · 270° · G: 20 kts');
    expect(sunny.textContent).toContain('Moderate');
    expect(screen.getAllByTestId('search-result')[2].textContent).toContain('No telemetry available');
  });

  it('choosing the third of four reports the count, then the spot', async () => {
    const { calls } = setup(true);
    type('bay');
    await listDrawn();
    fireEvent.click(screen.getAllByTestId('search-result')[2]);
    // Index 2 is Cape Wind in the order bay, sunny, cape, harbour. The count has to be reported
    // before the selection.
    expect(calls).toEqual(['searched 4', 'selected cape']);
  });

  it('empty: repeats the query as typed and requests the spot by its trimmed name', () => {
    const { calls, haptics } = setup(true);
    type(' Secret Reef');
    expect(screen.getByRole('status').textContent).toBe('0 spots found');
    // The leading space is kept inside the quotes, where Testing Library's whitespace normalising
    // leaves a single space alone.
    expect(screen.getByText('No spots found matching " Secret Reef"')).toBeTruthy();
    expect(screen.getByText('Try searching with a different name')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: "Can't find it? Request this spot" }));
    // The request trims the name and, like a selection, reports the count first, here 0.
    expect(calls).toEqual(['searched 0', 'request "Secret Reef"']);
    expect(haptics.given).toEqual(['selection']);
  });

  it('the clear button empties the field; closing forgets the text and lets touches through', async () => {
    const { rerender, view, haptics } = setup(true);
    type('dune');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input().value).toBe('');
    expect(haptics.given).toEqual(['selection']);
    // Typed again because the field was just cleared; otherwise closing would have no text to
    // forget.
    type('dune');
    rerender(view(false));
    expect(input().value).toBe('');
    expect(screen.getByTestId('floating-spot-search').dataset.open).toBe('false');
    rerender(view(true));
    // Focus need not arrive with the render itself, so real time passes inside `act` before it is
    // checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(document.activeElement).toBe(input());
  });
});
