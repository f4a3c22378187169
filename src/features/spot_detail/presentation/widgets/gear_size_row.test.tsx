import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { darkWindPalette } from '@core/theme/wind_palette';
import type { RiderType } from '@shared/rider_type/rider_type';
import { GearSizeRow } from './gear_size_row';

// Removes the rendered row after each test; a leftover one would make the single-button lookup in
// the helper find several matches.
afterEach(cleanup);

/**
 * Sets up everything before rendering, since the row reads its providers from this store. The
 * default of 15 knots gives real sizes for a 75 kg rider, and a test passes another wind to leave
 * that range.
 */
function show(riderTypes: readonly RiderType[], weightKg: number | null, windKnots = 15) {
  const store = createStore();
  const haptics = new FakeHaptics();
  store.set(hapticsProvider, haptics);
  const pushed: string[] = [];
  // The app's navigator needs the router; the row reads it only when the add-weight link is tapped.
  const navigator = { pushNamed: (name: string) => pushed.push(name) } as unknown as AppNavigator;
  // The original getter is kept, bound to its store, before being replaced. Calling store.get
  // inside the replacement would recurse without end.
  const get = store.get.bind(store);
  // Just the navigator atom is intercepted; every other atom, haptics included, still resolves
  // through the real store.
  store.get = ((atom: Parameters<typeof get>[0]) => (atom === appNavigatorProvider ? navigator : get(atom))) as typeof store.get;
  const view = render(
    <Provider store={store}>
      <GearSizeRow riderTypes={riderTypes} weightKg={weightKg} windKnots={windKnots} palette={darkWindPalette} />
    </Provider>,
  );
  // A function rather than an element, so each use queries the current DOM.
  const header = () => screen.getByRole('button', { name: /Size tip/ });
  return { ...view, header, pushed, haptics };
}

describe('GearSizeRow', () => {
  it('collapsed, shows the first sport\'s size and "+1" for a second sport; open, a line per sport and the disclaimer', () => {
    const { header, container } = show(['kitesurfing', 'windsurfing'], 75);
    expect(header().getAttribute('aria-expanded')).toBe('false');
    // The size and the counter are separate elements, and textContent joins them without a space.
    expect(container.querySelector('.kit-expandable-summary')!.textContent).toBe('11 m+1');
    fireEvent.click(header());
    const lines = [...container.querySelectorAll<HTMLElement>('.gear-size-line')];
    expect(lines.map((l) => l.querySelector('.gear-size-line__head')!.textContent)).toEqual(['Kitesurfing11 m', 'Windsurfing6.5 m²']);
    expect([...lines[0].querySelectorAll('[data-end]')].map((e) => e.textContent)).toEqual(['17 m', '5 m']);
    // 11 m is halfway between the ends 17 m and 5 m: (17 - 11) / (17 - 5) = 0.5, written with
    // three decimals.
    expect(lines[0].querySelector('.gear-size-line__bar')!.getAttribute('data-position')).toBe('0.500');
    expect(screen.getByText('Rough guide for the current wind — board, skill and gusts matter too.')).toBeTruthy();
  });

  it('shows no "+" for one sport and no bar when the wind is beyond every size', () => {
    const { container, header } = show(['kitesurfing'], 75, 9);
    expect(container.querySelector('.kit-expandable-summary')!.textContent).toBe('too light');
    fireEvent.click(header());
    expect(container.querySelector('.gear-size-line__bar')).toBeNull();
  });

  it('without a weight, invites the rider to add one in both places, and the body link opens the settings', () => {
    const { header, container, pushed, haptics } = show(['kitesurfing'], null);
    const invitation = 'Add your weight in Settings → Preferences for size tips';
    expect(container.querySelector('.kit-expandable-summary')!.textContent).toBe(invitation);
    fireEvent.click(header());
    const link = container.querySelector<HTMLElement>('[data-key="spot-row-size-add-weight"]')!;
    expect(within(link).getByText(invitation)).toBeTruthy();
    fireEvent.click(link);
    expect(pushed).toEqual(['settingsScreen']);
    // Two clicks, two selections: one from opening the header and one from the link.
    expect(haptics.given).toEqual(['selection', 'selection']);
  });
});
