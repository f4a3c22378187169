/*
 * Renders the sparkline and the gust ring in jsdom with faked sizes, canvas contexts, fonts and
 * motion preference. What the chart did is read from the canvas element: `data-paints` counts real
 * paints, so a render that painted nothing leaves it unchanged. The fakes are set on prototypes
 * and globals, so they have to be in place before a component is rendered and are undone or set
 * again between tests.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette, lightWindPalette } from '@core/theme/wind_palette';
import { forecastWindow } from '@features/map/domain/entities/forecast_window';
import { recordingCanvasContext } from '@features/map/testing/recording_canvas_context';
import { forecastPointAt, june10 } from '@features/map/testing/wind_spot_fixtures';
import { GustRing } from './gust_ring';
import { SpotForecastSparkline } from './spot_forecast_sparkline';
import type { SpotForecastSparklineInputs } from './spot_forecast_sparkline_painter';

const points = Array.from({ length: 6 }, (_, i) => forecastPointAt(june10(9 + i)));
const inputs: SpotForecastSparklineInputs = {
  points,
  windows: [forecastWindow(june10(10), june10(13))],
  palette: darkWindPalette,
  progress: 1,
  showTimeAxis: true,
  now: june10(9, 30),
  nowLabel: 'Now',
};

/** jsdom lays nothing out and has no 2D canvas: give every element a width and every canvas a recording context. */
function fakeLayout(width: number) {
  // The component skips painting while its width is 0. Spying on the prototype also covers
  // elements that React creates later.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(width);
  const contexts: ReturnType<typeof recordingCanvasContext>[] = [];
  // Each call gets a new recording, where a real canvas would return the same context again, so
  // `contexts` holds one entry per `getContext` call.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => {
    const recording = recordingCanvasContext();
    contexts.push(recording);
    return recording.ctx as never;
  });
  return contexts;
}

function reducedMotion(on: boolean) {
  // A plain assignment, which `vi.restoreAllMocks` does not undo; the `beforeEach` puts it back to
  // false for the next test.
  window.matchMedia = ((query: string) => ({
    matches: on && query.includes('reduce'),
    media: query,
    // The listeners do nothing, so a later change of the preference reaches no mounted component;
    // a test has to render a new one after switching.
    addEventListener() {},
    removeEventListener() {},
  })) as unknown as typeof window.matchMedia;
}

beforeEach(() => reducedMotion(false));
afterEach(() => {
  // Unmounts while the faked layout is still in place, then removes the spies.
  cleanup();
  vi.restoreAllMocks();
});

describe('SpotForecastSparkline', () => {
  const canvas = (container: HTMLElement) => container.querySelector('canvas')!;

  it('paints once for a parent that renders again with equal inputs, again for a new progress, palette or points', () => {
    fakeLayout(240);
    const { container, rerender } = render(<SpotForecastSparkline inputs={inputs} />);
    expect(canvas(container).dataset.paints).toBe('1');
    // The inputs object is new, so the layout effect runs again, but the painter compares windows
    // by value and declines.
    rerender(<SpotForecastSparkline inputs={{ ...inputs, windows: [forecastWindow(june10(10), june10(13))] }} />);
    expect(canvas(container).dataset.paints).toBe('1');
    rerender(<SpotForecastSparkline inputs={{ ...inputs, progress: 0.5 }} />);
    expect(canvas(container).dataset.paints).toBe('2');
    rerender(<SpotForecastSparkline inputs={{ ...inputs, progress: 0.5, palette: lightWindPalette }} />);
    expect(canvas(container).dataset.paints).toBe('3');
    // An equal copy of the points repaints, because the point list is compared by identity.
    rerender(<SpotForecastSparkline inputs={{ ...inputs, progress: 0.5, palette: lightWindPalette, points: [...points] }} />);
    expect(canvas(container).dataset.paints).toBe('4');
  });

  it('paints once more when the faces of its Greek texts finish loading, and once when they were loaded', async () => {
    fakeLayout(240);
    const loaded = new Set<string>();
    // Each `load` call replaces this resolver. One is enough here: without a `dayLabel` the inputs
    // give a single font sample, the now label.
    let finishLoading = () => {};
    const fonts = {
      check: (font: string) => loaded.has(font),
      load: (font: string) => new Promise<void>((resolve) => (finishLoading = () => (loaded.add(font), resolve()))),
    };
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      const greek = { ...inputs, nowLabel: 'ΤΩΡΑ' };
      const { container, rerender } = render(<SpotForecastSparkline inputs={greek} />);
      expect(canvas(container).dataset.paints).toBe('1');
      // Resolving marks the face as loaded; the component then resets its painter, without which
      // the unchanged inputs would not be painted again.
      await act(async () => finishLoading());
      await waitFor(() => expect(canvas(container).dataset.paints).toBe('2'));
      // The new object runs the font effect again, but the face now counts as loaded, so no third
      // paint follows.
      rerender(<SpotForecastSparkline inputs={{ ...greek }} />);
      expect(canvas(container).dataset.paints).toBe('2');
    } finally {
      // The property was defined on the shared document, so it is removed even when an assertion
      // throws; `configurable: true` is what allows the delete.
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('is 66 high and as wide as its parent, at the device pixel ratio', () => {
    fakeLayout(300);
    vi.spyOn(window, 'devicePixelRatio', 'get').mockReturnValue(2);
    const { container } = render(<SpotForecastSparkline inputs={inputs} />);
    // The backing store is scaled, 300 × 2 by 66 × 2, while the CSS height stays at 66 px.
    expect([canvas(container).width, canvas(container).height]).toEqual([600, 132]);
    expect(canvas(container).style.height).toBe('66px');
  });
});

describe('GustRing', () => {
  it('turns, shows nothing for none, and stands still while the platform asks for reduced motion', () => {
    fakeLayout(64);
    const none = render(<GustRing speed="none" color={darkWindPalette.accent} />);
    expect(none.container.innerHTML).toBe('');
    const turning = render(<GustRing speed="calm" color={darkWindPalette.accent} />);
    expect(turning.container.querySelector<HTMLElement>('.gust-ring')!.dataset.running).toBe('true');
    reducedMotion(true);
    const still = render(<GustRing speed="fast" color={darkWindPalette.accent} />);
    expect(still.container.querySelector<HTMLElement>('.gust-ring')!.dataset.running).toBe('false');
    // Reduced motion stops only the turning; the ring keeps its canvas.
    expect(still.container.querySelector('canvas')).not.toBeNull();
  });
});
