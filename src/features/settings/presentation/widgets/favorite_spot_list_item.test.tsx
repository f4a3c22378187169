/*
 * Checks that the swipe on a favourite's row follows the reading direction of the chosen language.
 * Each case renders a row, replays a drag with pointer events and compares the open flag and the
 * front's final shift.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devicePreferredLocalesProvider } from '@core/locale/locale_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { FavoriteSpotListItem } from './favorite_spot_list_item';

beforeEach(() => {
  // The test DOM does no layout, so the row gets a fixed width of 400. The action's share of 0.26
  // makes the reveal 104 pixels wide, the figure expected below.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 400, 80));
  // The row captures the pointer once a drag proves horizontal, and the test DOM may have no such
  // method.
  HTMLElement.prototype.setPointerCapture = () => {};
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderItem(language: string) {
  const store = createStore();
  // The device language selects the layout direction, so it must be set before the render.
  store.set(devicePreferredLocalesProvider, [language]);
  render(
    <Provider store={store}>
      <FavoriteSpotListItem spotId="s1" spotName="Spot" palette={darkWindPalette} index={0} onRemove={() => {}}>
        <span>card</span>
      </FavoriteSpotListItem>
    </Provider>,
  );
  return screen.getByTestId('favorite-spot-item');
}

/**
 * The half-way move of 45 pixels passes the 6-pixel threshold and marks the drag as horizontal.
 * The full 90 exceeds half the pane, 52, so letting go snaps it open to 104; in the opposite
 * direction the offset is held at 0 and the row stays shut.
 */
function swipe(row: HTMLElement, dx: number) {
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 40 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + dx / 2, clientY: 40 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 + dx, clientY: 40 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 200 + dx, clientY: 40 });
}

describe('the swipe that reveals "Remove" goes towards the start of the line', () => {
  it.each([
    ['left to right, swiped leftwards', 'en', -90, 'true', 'translateX(-104px)'],
    ['left to right, swiped rightwards', 'en', 90, 'false', 'translateX(0px)'],
    ['right to left, swiped rightwards', 'he', 90, 'true', 'translateX(104px)'],
    ['right to left, swiped leftwards', 'ar', -90, 'false', 'translateX(0px)'],
  ])('%s', (_, language, dx, open, transform) => {
    const row = renderItem(language);
    swipe(row, dx);
    const front = row.querySelector<HTMLElement>('.favorite-spot-item__front');
    expect([row.dataset.open, front?.style.transform.replace('-0px', '0px')]).toEqual([open, transform]);
  });
});
