/*
 * Checks the windowed spot list and its floating toggle button in jsdom. Faked element heights
 * give the list a viewport to work with, so the tests can tell which of 1000 cards are mounted at
 * the top and after a scroll. The list's callbacks, its empty state and the button's count pill
 * are checked through the rendered page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { defaultWindMatchTuning } from '@core/wind_speed/wind_match';
import { spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { VisibleSpotsFloatingButton } from './visible_spots_floating_button';
import { VisibleSpotsList } from './visible_spots_list';

// Unmounts each test's tree; a heading left over from an earlier test would make the single-match
// `getByRole('heading')` throw.
afterEach(cleanup);

// jsdom lays nothing out: the list shows 400 px, each card is 130 px tall.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // A getter with its own `this` lets one prototype property answer per element: 400 for the
    // scroller, 0 for the rest.
    get(this: HTMLElement) {
      return this.classList.contains('visible-spots-scroll') ? 400 : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('visible-spots-row') ? 130 : 0;
    },
  });
});
afterAll(() => {
  // The prototype's own stand-ins go; the inherited jsdom getters come back.
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
});

/**
 * Each render of the wrapper makes a new store, so no atom state passes from one test to the next.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore()}>{children}</Provider>;
}

/**
 * Index and id agree (item 500 is `s500`), which lets a scroll offset be checked against ids.
 */
const manySpots = Array.from({ length: 1000 }, (_, i) => spotFixture(`s${i}`, { name: `Spot ${i}` }));

function list(spots = manySpots, onOpenSpot = vi.fn(), onClose = vi.fn()) {
  return (
    <VisibleSpotsList
      spots={spots}
      unit="knots"
      onOpenSpot={onOpenSpot}
      favoriteIds={new Set(['s1'])}
      palette={darkWindPalette}
      onClose={onClose}
      range={null}
      tuning={defaultWindMatchTuning}
    />
  );
}

describe('VisibleSpotsList', () => {
  it('counts every spot in its title but puts only the cards on screen in the page', () => {
    render(list(), { wrapper });
    expect(screen.getByRole('heading').textContent).toBe('Visible Spots (1000)');
    const cards = screen.getAllByTestId('visible-spot-card');
    // Cards starting at 0, 140 and 280 px fall within the 400 px viewport, hence at least three;
    // the upper bound leaves room for a few extra cards beyond the edge.
    expect(cards.length).toBeGreaterThan(2);
    expect(cards.length).toBeLessThan(12);
    expect(cards[0].dataset.spotId).toBe('s0');
  });

  it('brings later cards into the page as the rider scrolls', () => {
    render(list(), { wrapper });
    const scroller = screen.getByTestId('visible-spots-scroll');
    // Assigning the offset this way notifies nobody, so the scroll event is fired by hand. At 140
    // px per card, 70000 px puts `s500` at the top; `s495` lies just above it and is still
    // expected to be mounted.
    Object.defineProperty(scroller, 'scrollTop', { configurable: true, value: 140 * 500 });
    fireEvent.scroll(scroller);
    const ids = screen.getAllByTestId('visible-spot-card').map((c) => c.dataset.spotId);
    expect(ids).toContain('s495');
    expect(ids).not.toContain('s0');
    expect(ids.length).toBeLessThan(12);
  });

  it('opens the tapped spot, closes by its button, and says so when no spot is in view', () => {
    const onOpen = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(list(manySpots, onOpen, onClose), { wrapper });
    fireEvent.click(screen.getAllByTestId('visible-spot-card')[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // One open call with the single argument `s1`, the second card, and one close call.
    expect([onOpen.mock.calls, onClose.mock.calls.length]).toEqual([[['s1']], 1]);
    rerender(list([]));
    expect(screen.getByRole('heading').textContent).toBe('Visible Spots (0)');
    expect(screen.getByText('No spots in view')).toBeTruthy();
  });
});

describe('VisibleSpotsFloatingButton', () => {
  it.each([
    [false, 250, '250'],
    [false, 0, null],
    [true, 250, null],
  ])('open %s with %s spots shows the pill %s', (open, count, pill) => {
    render(<VisibleSpotsFloatingButton open={open} count={count} palette={darkWindPalette} onToggle={() => {}} label="Visible spots list" />, {
      wrapper,
    });
    // A missing pill gives undefined through the optional chain; `?? null` turns that into the
    // null of the table.
    expect(screen.queryByTestId('visible-spots-count')?.textContent ?? null).toBe(pill);
    expect(screen.getByRole('button', { name: 'Visible spots list' }).getAttribute('aria-pressed')).toBe(String(open));
  });
});
