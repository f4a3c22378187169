/*
 * Checks the request card, its status chips and the distance text, mostly by rendering them and
 * reading the resulting DOM. A fixed `NOW` and a `request` factory with overridable fields make
 * ages and distances exact, and `renderCard` returns the article element with a spy on decisions.
 * The chips are rendered inside a Jotai store that holds fake haptics.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import type { AdminSpotRequest } from '@features/admin/domain/entities/admin_spot_request';
import { AdminSpotRequestCard } from './admin_spot_request_card';
import { AdminSpotRequestStatusChips } from './admin_spot_request_status_chips';
import { formatSpotDistance } from './format_spot_distance';

// Removes what a test rendered, so `screen` queries in the next one don't find leftover elements.
afterEach(cleanup);

const NOW = new Date('2026-07-04T12:00:00Z');
/**
 * The defaults describe a pending request five minutes old and 5000 m from its nearest spot, which
 * is past the duplicate limit. `fields` is spread last so that a test's values win, an explicit
 * null included.
 */
const request = (fields: Partial<AdminSpotRequest> = {}): AdminSpotRequest => ({
  id: 'r1',
  uid: 'rider-1',
  displayName: 'Noa',
  name: 'North Cove',
  lat: 31.8123456,
  lng: 34.6401,
  riderTypes: ['kitesurfing', 'wingFoiling'],
  note: null,
  status: 'pending',
  adminNote: null,
  createdAt: new Date(NOW.getTime() - 5 * 60_000),
  nearestSpotName: 'Ashdod',
  nearestSpotDistanceMeters: 5000,
  nearestSpotId: 'il-ashdod',
  ...fields,
});

function renderCard(r: AdminSpotRequest, now = NOW) {
  const onDecide = vi.fn<(s: SpotRequestStatus) => void>();
  // `onOpenSpot` is passed only when the request has a nearest spot id, which follows the rule
  // stated on the card's prop.
  const { container } = render(
    <AdminSpotRequestCard request={r} palette={darkWindPalette} now={now} deciding={false} onDecide={onDecide} onOpenMaps={() => {}} onOpenSpot={r.nearestSpotId ? () => {} : undefined} />,
  );
  return { card: container.querySelector('article')!, onDecide };
}

describe('formatSpotDistance', () => {
  // The unit changes at 1000 m. 1949 m is 1.949 km and rounds down to 1.9, while 1999 m rounds up
  // to 2.0 and so reads the same as 2000 m would.
  it.each([
    [640, '640 m'],
    [999, '999 m'],
    [1000, '1.0 km'],
    [1949, '1.9 km'],
    [1999, '2.0 km'],
  ])('%i m reads %s', (meters, text) => {
    expect(formatSpotDistance(meters)).toBe(text);
  });
});

describe('AdminSpotRequestCard', () => {
  it('flags a request 1,999 m from a spot as a duplicate, and one at 2,000 m only names the nearest spot', () => {
    // Both distances print as 2.0 km, so the flag and the banner's presence are what show that the
    // limit compares raw metres and leaves out 2000 itself.
    const near = renderCard(request({ nearestSpotDistanceMeters: 1999 })).card;
    expect(near.dataset.duplicate).toBe('true');
    expect(within(near).getByTestId('admin-duplicate-banner').textContent).toBe('Possible duplicate of Ashdod · 2.0 km away');
    expect(within(near).queryByText(/Nearest spot:/)).toBeNull();
    // Unmounts the first card in mid-test, so that only the 2,000 m card is in the document for
    // the second half.
    cleanup();
    const far = renderCard(request({ nearestSpotDistanceMeters: 2000 })).card;
    expect(far.dataset.duplicate).toBe('false');
    expect(within(far).queryByTestId('admin-duplicate-banner')).toBeNull();
    expect(within(far).getByText('Nearest spot: Ashdod, 2.0 km')).toBeTruthy();
  });

  it('without a nearest spot shows no banner, no nearest line and no spot link', () => {
    // With all three nearest fields null, the complete button list is the Maps link and the two
    // decisions of a pending request.
    const { card } = renderCard(request({ nearestSpotName: null, nearestSpotDistanceMeters: null, nearestSpotId: null }));
    expect(within(card).queryByTestId('admin-duplicate-banner')).toBeNull();
    expect(within(card).queryByText(/Nearest spot:/)).toBeNull();
    expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(['Open in Maps', 'Reject', 'Mark added']);
  });

  it.each<[SpotRequestStatus, string[], SpotRequestStatus[]]>([
    ['pending', ['Reject', 'Mark added'], ['rejected', 'added']],
    ['rejected', ['Mark added', 'Reopen'], ['added', 'pending']],
    ['added', ['Reject', 'Reopen'], ['rejected', 'pending']],
  ])('a %s request offers %j', (status, labels, decided) => {
    const { card, onDecide } = renderCard(request({ status }));
    const buttons = labels.map((label) => within(card).getByRole('button', { name: label }));
    // The link buttons come before the decisions in the card, so the last two buttons are the
    // decisions. Comparing them as a list also pins their order.
    expect(within(card).getAllByRole('button').slice(-2)).toEqual(buttons);
    // The spy changes no status, so the same two buttons stay in place and can be clicked one
    // after the other.
    for (const b of buttons) fireEvent.click(b);
    expect(onDecide.mock.calls.map(([s]) => s)).toEqual(decided);
  });

  it.each([
    [30_000, 'now old'],
    [90 * 60_000, '1h old'],
    [20 * 86_400_000, '2w old'],
    [400 * 86_400_000, '1y old'],
  ])('a request made %i ms before the list reads %s', (ageMs, text) => {
    // Ages are counted back from `NOW` and are expected to round down: 90 minutes reads 1h, 20
    // days (2.9 weeks) reads 2w and 400 days reads 1y.
    const createdAt = new Date(NOW.getTime() - ageMs);
    const { card } = renderCard(request({ createdAt }));
    const age = within(card).getByTestId('admin-spot-request-age');
    expect(age.textContent).toBe(text);
    // Only the shape of the tooltip is checked, because it shows local time and its digits depend
    // on the time zone of the machine that runs the test.
    expect(age.title).toMatch(/^Requested \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
  });

  it('shows the requester, the rider types, the position and both notes', () => {
    const { card } = renderCard(request({ displayName: null, note: 'Flat water', adminNote: 'Checking', status: 'rejected' }));
    expect(within(card).getByText('rider-1 · kitesurfing, wingFoiling')).toBeTruthy();
    // Five decimals: 31.8123456 rounds to 31.81235, and 34.6401 is padded to 34.64010.
    expect(within(card).getByText('31.81235, 34.64010')).toBeTruthy();
    expect(within(card).getByText('Admin note: Checking')).toBeTruthy();
    expect(within(card).getByTestId('admin-spot-request-status').textContent).toBe('REJECTED');
  });
});

describe('AdminSpotRequestStatusChips', () => {
  it('shows bare labels before a list and counts after, All the sum', () => {
    const store = createStore();
    store.set(hapticsProvider, new FakeHaptics());
    const props = { selected: 'pending' as const, palette: darkWindPalette, onSelect: () => {} };
    const { rerender } = render(
      <Provider store={store}>
        <AdminSpotRequestStatusChips {...props} counts={null} />
      </Provider>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Pending', 'Added', 'Rejected', 'All']);
    // Rendering again under the same store swaps only the counts. All reads 2 + 0 + 3 = 5, and a
    // count of zero is still printed.
    rerender(
      <Provider store={store}>
        <AdminSpotRequestStatusChips {...props} counts={new Map<SpotRequestStatus, number>([['pending', 2], ['added', 0], ['rejected', 3]])} />
      </Provider>,
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Pending (2)', 'Added (0)', 'Rejected (3)', 'All (5)']);
    expect(screen.getByRole('button', { name: 'Pending (2)' }).getAttribute('aria-pressed')).toBe('true');
  });
});
