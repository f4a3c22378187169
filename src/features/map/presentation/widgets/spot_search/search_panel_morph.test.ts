/*
 * Checks the two halves of the panel's motion: the card's shape for a given progress, and the
 * clock that produces that progress. The clock is handed made-up times instead of waiting for real
 * ones, so the tests finish at once. The shapes are mostly compared as whole objects, so even a
 * change in how a transform is written fails them.
 */
import { describe, expect, it } from 'vitest';
import { SearchPanelMorph } from './search_panel_morph';
import { SEARCH_PANEL_CLOSE_MS, SEARCH_PANEL_OPEN_MS, SearchPanelTransition } from './search_panel_transition';

describe('SearchPanelMorph', () => {
  // The starting scale is the button's size over the card's: 52 / 400 = 0.13 and 52 / 200 = 0.26.
  // The negative top places the button above the card.
  const origin = { panelWidth: 400, panelHeight: 200, left: 300, top: -88, width: 52, height: 52 };

  it('starts as the search button and ends as the card', () => {
    expect(SearchPanelMorph.at(origin, 0)).toEqual({
      radius: 26,
      transform: 'translate(300px, -88px) scale(0.13, 0.26)',
      transformOrigin: 'top left',
      opacity: 0,
    });
    expect(SearchPanelMorph.at(origin, 1)).toEqual({ radius: 20, transform: 'translate(0px, 0px) scale(1, 1)', transformOrigin: 'top left', opacity: 1 });
  });

  // Both cases take the fallback, since a width of 0 would otherwise be a divisor in the scale.
  // Halfway, 0.94 + 0.06 × 0.5 = 0.97.
  it.each([
    ['no origin', null],
    ['a card not laid out', { ...origin, panelWidth: 0 }],
  ])('with %s, grows from 0.94 about its top centre', (_, o) => {
    expect(SearchPanelMorph.at(o, 0)).toEqual({ radius: 20, transform: 'scale(0.94)', transformOrigin: 'top center', opacity: 0 });
    expect(SearchPanelMorph.at(o, 0.5).transform).toBe('scale(0.97)');
  });
});

describe('SearchPanelTransition', () => {
  it('opens in 320 ms and shows the content only after 35 % of it', () => {
    const transition = new SearchPanelTransition(false);
    transition.start(true, 1000);
    // 112 ms in, the controller stands at 0.35. The threshold itself still counts as hidden, while
    // the eased `t` is already ahead of the controller.
    transition.tick(1000 + SEARCH_PANEL_OPEN_MS * 0.35);
    expect(transition.contentOpacity).toBe(0);
    expect(transition.t).toBeGreaterThan(0.35);
    transition.tick(1000 + SEARCH_PANEL_OPEN_MS * 0.6);
    expect(transition.contentOpacity).toBeGreaterThan(0);
    // The tick that reaches the end already returns false, so a frame loop needs no extra tick to
    // stop.
    expect(transition.tick(1000 + SEARCH_PANEL_OPEN_MS)).toBe(false);
    expect([transition.value, transition.t, transition.contentOpacity]).toEqual([1, 1, 1]);
  });

  it('closes in 250 ms, easing in, and may reopen from 0 meanwhile', () => {
    const transition = new SearchPanelTransition(true);
    transition.start(false, 0);
    transition.tick(SEARCH_PANEL_CLOSE_MS / 2);
    // Ease-in: half the time leaves the card well over half open.
    expect(transition.value).toBeCloseTo(0.5);
    expect(transition.t).toBeLessThan(0.5);
    // `start` does not carry on from the 0.5 reached above: it puts the controller back at 0.
    transition.start(true, 200);
    expect(transition.value).toBe(0);
    expect(transition.running).toBe(true);
  });
});
