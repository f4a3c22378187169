import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnboardingStepAction } from '@core/analytics/analytics_enums';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { PageOnTopContext } from '@core/navigation/page_on_top_context';
import { backButtonRegistry } from '@core/presentation/overlay/back_button_registry';
import { darkWindPalette } from '@core/theme/wind_palette';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { appLocalizationsFor } from '@l10n/lookup_app_localizations';
import type { WalkthroughStep } from '@features/onboarding/domain/entities/walkthrough_step';
import { buildMapWalkthroughSteps, type MapWalkthroughKeys } from '../steps/build_map_walkthrough_steps';
import { walkthroughStepsForMode } from '../steps/walkthrough_steps_for_mode';
import { tooltipLayout } from './walkthrough_tooltip_geometry';
import { WalkthroughOverlay } from './walkthrough_overlay';

/**
 * Empty refs mean no control is found, so steps fall back to their anchors.
 */
const keys = (): MapWalkthroughKeys => ({
  logoBadge: createRef(),
  search: createRef(),
  favorites: createRef(),
  live: createRef(),
  webcam: createRef(),
  reports: createRef(),
  lostFound: createRef(),
});

let originalFrame: typeof window.requestAnimationFrame;
beforeEach(() => {
  // The spotlight's frame loop and canvas are not needed for what the card says and does.
  originalFrame = window.requestAnimationFrame;
  // The callback is dropped, so the draw loop stops before its first frame.
  window.requestAnimationFrame = () => 0;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});
afterEach(() => {
  // Unmounting also takes the overlay's handler out of the shared back button registry, so it
  // cannot answer a dispatch in the next test.
  cleanup();
  window.requestAnimationFrame = originalFrame;
  vi.restoreAllMocks();
});

function show(steps: readonly WalkthroughStep[], onTop = true) {
  const store = createStore();
  const haptics = new FakeHaptics();
  store.set(hapticsProvider, haptics);
  store.set(appLocalizationsProvider, appLocalizationsFor('en'));
  const events: [string, OnboardingStepAction][] = [];
  // `void` discards the new length that `push` returns.
  const tracker = { onboardingStep: (id: string, action: OnboardingStepAction) => void events.push([id, action]) };
  const onFinish = vi.fn();
  // Rerenders go through the same store and the same element tree, so the overlay keeps its state
  // and takes the change as new props.
  const ui = (list: readonly WalkthroughStep[], top = onTop) => (
    <Provider store={store}>
      <PageOnTopContext.Provider value={top}>
        <WalkthroughOverlay steps={list} onFinish={onFinish} palette={darkWindPalette} tracker={tracker} />
      </PageOnTopContext.Provider>
    </Provider>
  );
  const view = render(ui(steps));
  const overlay = () => screen.getByRole('dialog');
  // The click lands on the dialog root, which stands for a tap anywhere outside "Skip".
  const tap = () => fireEvent.click(overlay());
  /** What the card says now (the content of the step before fades out above it). */
  const text = () => overlay().querySelector('.walkthrough-card__content:not(.walkthrough-card__content--leaving)')?.textContent ?? '';
  return {
    events,
    onFinish,
    haptics,
    overlay,
    tap,
    text,
    rerender: (list: readonly WalkthroughStep[]) => view.rerender(ui(list)),
    // Goes back to the steps given to `show`, not to a list passed to `rerender` later.
    setOnTop: (top: boolean) => view.rerender(ui(steps, top)),
  };
}

/**
 * An empty async `act` lets pending promise callbacks and the state updates they cause run.
 */
const flush = () => act(async () => {});

describe('WalkthroughOverlay', () => {
  it('walks a fresh rider through six steps, "Step 1 of 6" to "Got it", then finishes', async () => {
    // With the first flag false the list has six steps; the cases that pass true get seven, with
    // lost & found among them.
    const tour = show(buildMapWalkthroughSteps(keys(), false, false));
    expect(tour.text()).toContain('Step 1 of 6');
    expect(tour.text()).toContain('Smart Forecast');
    expect(tour.text()).toContain('Tap anywhere to continue');
    for (const step of [2, 3, 4, 5, 6]) {
      tour.tap();
      expect(tour.text()).toContain(`Step ${step} of 6`);
    }
    expect(tour.text()).toContain('Surfer Reports');
    expect(tour.text()).toContain('Got it');
    expect(tour.text()).not.toContain('Tap anywhere to continue');
    // Reaching the last step does not finish the tour; it takes one more tap on it.
    expect(tour.onFinish).not.toHaveBeenCalled();
    tour.tap();
    await flush();
    expect(tour.onFinish).toHaveBeenCalledTimes(1);
    // Passing a step reports its 'next' before the following step's 'shown'. The last 'next' has
    // no 'shown' after it.
    expect(tour.events).toEqual([
      ['smart_recommendation', 'shown'],
      ['smart_recommendation', 'next'],
      ['search', 'shown'],
      ['search', 'next'],
      ['favorites', 'shown'],
      ['favorites', 'next'],
      ['live_stations', 'shown'],
      ['live_stations', 'next'],
      ['webcams', 'shown'],
      ['webcams', 'next'],
      ['reports', 'shown'],
      ['reports', 'next'],
    ]);
    // One haptic click for each of the six taps, the finishing one included.
    expect(tour.haptics.given).toEqual(Array(6).fill('selection'));
  });

  it('"Skip" ends the tour at once with a "skipped" event', async () => {
    const tour = show(buildMapWalkthroughSteps(keys(), true, false));
    tour.tap();
    // The step before may still be fading out with its own "Skip", but that copy is `aria-hidden`,
    // so the role query finds just one button.
    fireEvent.click(screen.getByRole('button', { name: 'Skip' }));
    await flush();
    expect(tour.onFinish).toHaveBeenCalledTimes(1);
    expect(tour.events).toEqual([
      ['smart_recommendation', 'shown'],
      ['smart_recommendation', 'next'],
      ['search', 'shown'],
      ['search', 'skipped'],
    ]);
    // The overlay does not close itself: `onFinish` is a mock here, so the card stays on the
    // second step.
    expect(tour.text()).toContain('Step 2 of 7');
  });

  it('the back button finishes the tour without an event', async () => {
    const tour = show(buildMapWalkthroughSteps(keys(), true, false));
    act(() => {
      expect(backButtonRegistry.dispatch()).toBe(true);
    });
    await flush();
    expect(tour.onFinish).toHaveBeenCalledTimes(1);
    expect(tour.events).toEqual([['smart_recommendation', 'shown']]);
  });

  it('under another page the back button is that page\'s; back on top, it finishes the tour', async () => {
    const tour = show(buildMapWalkthroughSteps(keys(), true, false), false);
    act(() => {
      // False means no handler took the press: the overlay registers its own only while its page
      // is on top.
      expect(backButtonRegistry.dispatch()).toBe(false);
    });
    await flush();
    expect(tour.onFinish).not.toHaveBeenCalled();
    tour.setOnTop(true);
    act(() => {
      expect(backButtonRegistry.dispatch()).toBe(true);
    });
    await flush();
    expect(tour.onFinish).toHaveBeenCalledTimes(1);
  });

  it('the lost & found step alone counts as step 1 of 1 and ends with "Got it"', async () => {
    // The mode's filter leaves one step, which is first and last at once, hence "Got it" on the
    // first card.
    const tour = show(walkthroughStepsForMode('lostFoundOnly', buildMapWalkthroughSteps(keys(), true, false)));
    expect(tour.text()).toContain('Step 1 of 1');
    expect(tour.text()).toContain('Lost & Found');
    expect(tour.text()).toContain('Got it');
    tour.tap();
    await flush();
    expect(tour.onFinish).toHaveBeenCalledTimes(1);
    expect(tour.events).toEqual([
      ['lost_found', 'shown'],
      ['lost_found', 'next'],
    ]);
  });

  it('a new step list keeps the step that was shown', () => {
    const tour = show(buildMapWalkthroughSteps(keys(), true, false));
    tour.tap();
    tour.tap();
    expect(tour.text()).toContain('Favorite Spots');
    // Without lost & found and the first step, "Favorite Spots" moves from index 2 to index 1 of
    // five. The position is found by id, so the card must not jump to the step now at index 2.
    tour.rerender(buildMapWalkthroughSteps(keys(), false, false).slice(1));
    expect(tour.text()).toContain('Step 2 of 5');
    expect(tour.text()).toContain('Favorite Spots');
  });

  it('places the card beside a laid-out control, and at the anchor when the control is not laid out', () => {
    const target = document.createElement('div');
    document.body.appendChild(target);
    // The test DOM does no layout, so the rectangle is supplied by hand; its centre is 600 + 22 =
    // 622 and 300 + 22 = 322, the point used below.
    vi.spyOn(target, 'getBoundingClientRect').mockReturnValue({ left: 600, top: 300, width: 44, height: 44, right: 644, bottom: 344, x: 600, y: 300, toJSON: () => ({}) });
    const withTarget = keys();
    // The cast gets round the ref's read-only `current`.
    (withTarget.search as { current: Element | null }).current = target;
    const tour = show(buildMapWalkthroughSteps(withTarget, false, false));
    // A function, so that each check queries the card afresh after a step change.
    const card = () => tour.overlay().querySelector<HTMLElement>('.walkthrough-card')!;
    const screenSize = { width: window.innerWidth, height: window.innerHeight };
    const insets = { top: 0, right: 0, bottom: 0, left: 0 };
    // The first step has no control here, so the card is laid out from its anchor, with radius 36,
    // under the spotlight.
    const anchorLayout = tooltipLayout(screenSize, insets, { x: screenSize.width / 2, y: 42 }, 36, 'below');
    expect([card().style.left, card().style.top]).toEqual([`${anchorLayout.left}px`, `${anchorLayout.top}px`]);
    tour.tap();
    const targetLayout = tooltipLayout(screenSize, insets, { x: 622, y: 322 }, 28, 'side');
    expect(card().dataset.placement).toBe('side');
    expect([card().style.left, card().style.top, card().style.width]).toEqual([`${targetLayout.left}px`, `${targetLayout.top}px`, `${targetLayout.width}px`]);
    // The target was added to the body outside the rendered tree, so `cleanup` would leave it
    // there.
    target.remove();
  });
});
