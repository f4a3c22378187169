/*
 * Renders the sources block and its link button against a store prepared by `spotSourcesStore`,
 * then checks which cards appear, which buttons they hold and what a tap sends out. The harness
 * hands back recorders for opened addresses and analytics events, so one tap can be checked on
 * both sides. The second suite mounts the button alone, to show that an unsuitable address leads
 * neither to a callback nor to an opening.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import type { WindSpotEntityFields } from '@features/map';
import { spotFixture } from '@features/map/testing/wind_spot_fixtures';
import { spotSourcesStore } from '@features/spot_detail/testing/spot_sources_store';
import { SpotDetailSources } from './spot_detail_sources';
import { SupplierLinkButton } from './supplier_link_button';

afterEach(cleanup);

async function renderSources(fields: Partial<WindSpotEntityFields>) {
  const harness = await spotSourcesStore();
  render(
    <Provider store={harness.store}>
      <SpotDetailSources spot={spotFixture('s1', fields)} palette={darkWindPalette} />
    </Provider>,
  );
  return harness;
}

/**
 * Filters a fixed list of ids, so the order of the result does not depend on the page; a spot that
 * shows neither card gives an empty list instead of an error.
 */
const cards = () => ['spot-webcam-card', 'spot-data-sources-card'].filter((id) => screen.queryByTestId(id) !== null);
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
const gfs = { provider: 'GFS', link: 'https://forecast.example.org/gfs/s1' };

describe('SpotDetailSources', () => {
  // A station page alone brings up no card, yet it adds its button once a forecast link is there.
  // In the second row the forecast link and the live page share one address, and a single button
  // is expected, not two.
  it.each<[string, Partial<WindSpotEntityFields>, string[], string[]]>([
    ['a webcam only', { webcamUrl: 'https://cams.example.org/s1' }, ['spot-webcam-card'], ['Live webcam']],
    ['a Holfuy forecast link and a live page', { forecastLinks: [{ provider: 'HOLFUY', link: 'https://holfuy.com/en/weather/1' }], liveUrl: 'https://holfuy.com/en/weather/1' }, ['spot-data-sources-card'], ['HOLFUY']],
    ['a live page without forecast links', { liveUrl: 'https://holfuy.com/en/weather/1' }, ['spot-data-sources-card'], ['Holfuy live station']],
    ['only a station page', { stationUrl: 'https://www.windguru.cz/station/7' }, [], []],
    ['a forecast link and a station page', { forecastLinks: [gfs], stationUrl: 'https://www.windguru.cz/station/7' }, ['spot-data-sources-card'], ['GFS', 'Windguru live station']],
  ])('with %s shows the cards and buttons it has', async (_, fields, shownCards, shownButtons) => {
    await renderSources(fields);
    expect(cards()).toEqual(shownCards);
    expect(buttons()).toEqual(shownButtons);
  });

  it('reports the webcam as the supplier webcam, then as viewed, and opens it outside', async () => {
    const { analytics, links } = await renderSources({ webcamUrl: 'https://cams.example.org/s1' });
    fireEvent.click(screen.getByRole('button', { name: 'Live webcam' }));
    // Retries until the address is recorded, so the test does not rely on the recording happening
    // within the click itself.
    await waitFor(() => expect(links.opened).toEqual(['https://cams.example.org/s1']));
    // Comparing the whole list fixes the order as well: the general supplier event comes first,
    // the webcam event second. An extra event would fail the test too.
    expect(analytics.events()).toEqual([
      ['supplier_link_opened', { spot_id: 's1', supplier: 'webcam' }],
      ['webcam_viewed', { spot_id: 's1', source: 'spot_page' }],
    ]);
  });

  it('reports a provider that is neither Windguru nor Holfuy as other', async () => {
    const { analytics, links } = await renderSources({ forecastLinks: [gfs] });
    fireEvent.click(screen.getByRole('button', { name: 'GFS' }));
    await waitFor(() => expect(links.opened).toEqual([gfs.link]));
    expect(analytics.events()).toEqual([['supplier_link_opened', { spot_id: 's1', supplier: 'other' }]]);
  });
});

describe('SupplierLinkButton', () => {
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a relative link', '/tovane/windguru?s=1'],
    ['data:', 'data:text/html,<b>hi</b>'],
    ['text that is no address', 'webcam at the pier'],
  ])('does nothing with %s', async (_, address) => {
    const { store, links } = await spotSourcesStore();
    const onOpened = vi.fn();
    render(
      <Provider store={store}>
        <SupplierLinkButton label="Cam" address={address} palette={darkWindPalette} onOpened={onOpened} />
      </Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Cam' }));
    // Yields one microtask turn, so an opening queued by the click gets a chance to be recorded
    // first. `waitFor` would be no help here, as a check for absence passes at once.
    await Promise.resolve();
    expect([onOpened.mock.calls.length, links.opened]).toEqual([0, []]);
  });
});
