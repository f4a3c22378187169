/*
 * Drives the Windguru card from hidden or closed through loading to its reported height, its error
 * view and its restart, with the remote switch and the links set per test. Time is faked, so the
 * loading deadline can be crossed without waiting. Messages are dispatched on the window with a
 * replaceable origin and source, which lets a test imitate other senders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { SOURCES_WEB_ORIGIN as WEB, spotSourcesStore } from '@features/spot_detail/testing/spot_sources_store';
import { WindguruWidgetCard } from './windguru_widget_card';

afterEach(cleanup);

/**
 * The default link carries the id 12345, which turns up as `s=12345` in the frame's address. The
 * unit atom is handed back so that a test can change the unit after rendering.
 */
async function renderCard(remote: Record<string, string>, forecastLinks = [{ provider: 'Windguru', link: 'https://www.windguru.cz/12345' }]) {
  const { store, unit } = await spotSourcesStore(remote);
  const view = render(
    <Provider store={store}>
      <WindguruWidgetCard spot={spotFixture('s1', { forecastLinks })} palette={darkWindPalette} />
    </Provider>,
  );
  return { store, unit, view };
}

const frame = () => screen.getByTitle('Windguru') as HTMLIFrameElement;
/**
 * The default source is looked up at each call, so a post without an explicit source needs a
 * mounted frame: `getByTitle` throws otherwise.
 */
const post = (data: unknown, origin = WEB, source: Window | null = frame().contentWindow) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });

describe('WindguruWidgetCard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the switch off, nobody signed in', { windguru_widget_enabled: 'false' }, [{ provider: 'Windguru', link: 'https://www.windguru.cz/12345' }]],
    ['the switch on, no Windguru link', { windguru_widget_enabled: 'true' }, [{ provider: 'GFS', link: 'https://forecast.example.org/1' }]],
  ])('takes no room with %s', async (_, remote, links) => {
    const { view } = await renderCard(remote, links);
    // An empty container shows that the 20 px gap above the card is gone too, not just the card.
    expect(view.container.innerHTML).toBe('');
  });

  it('loads the page only on the tap, in a sandboxed frame, and takes heights from that frame alone', async () => {
    await renderCard({ windguru_widget_enabled: 'true' });
    expect(screen.queryByTitle('Windguru')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show Windguru forecast' }));
    expect(frame().getAttribute('src')).toBe(`${WEB}/tovane/windguru?s=12345&wj=knots&lng=en&fhours=72&p=WINDSPD%2CGUST%2CSMER%2CRATING&odh=6&doh=22`);
    expect(frame().getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-same-origin');
    expect(screen.getByTestId('windguru-web-view-frame').style.height).toBe('260px');

    // Each of these three posts breaks one condition: a foreign origin, the wrong source window,
    // an object instead of a text. None may change the height or remove the ring.
    post('{"type":"height","value":600}', 'https://evil.example');
    post('{"type":"height","value":600}', WEB, window);
    post({ type: 'height', value: 600 });
    expect(screen.getByTestId('windguru-web-view-frame').style.height).toBe('260px');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The height arrives at 11 seconds and the clock then runs on to 13. The next test sees the
    // error by 12 seconds without a message, so this shows that a reported height calls off the
    // deadline.
    act(() => vi.advanceTimersByTime(11_000));
    post('{"type":"height","value":734}');
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByTestId('windguru-web-view-frame').style.height).toBe('734px');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // An error message still counts after a successful load: it replaces the frame with the error
    // view.
    post('{"type":"error"}');
    expect(screen.getByText("Couldn't load the Windguru forecast.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Windguru' })).toBeTruthy();
  });

  it('starts over closed when the rider changes the wind speed unit', async () => {
    const { store, unit } = await renderCard({ windguru_widget_enabled: 'true' });
    fireEvent.click(screen.getByRole('button', { name: 'Show Windguru forecast' }));
    act(() => vi.advanceTimersByTime(12_000));
    expect(screen.getByText("Couldn't load the Windguru forecast.")).toBeTruthy();
    // The unit is part of the page's address and the address is the section's key, so React mounts
    // a new section. The failure goes with the old one, and the next tap loads an address with
    // `wj=kmh`.
    act(() => store.set(unit, 'kmh'));
    expect(screen.getByRole('button', { name: 'Show Windguru forecast' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show Windguru forecast' }));
    expect(frame().getAttribute('src')).toContain('wj=kmh');
  });
});
