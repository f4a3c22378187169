/*
 * Renders four of the kit's components and checks them from outside, through roles, ARIA
 * attributes, class names and text. Components that give haptic feedback get a jotai store holding
 * a FakeHaptics through `withStore`, so a test can read back what was played. The report tile
 * tests share one fixed clock and one base report, and each test overrides just the fields it is
 * about.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { ExpandableRow } from './expandable_row';
import { SegmentedToggle } from './segmented_toggle';
import { SpotReportTile, type SpotReportTileReport } from './spot_report_tile';
import { UserAvatar } from './user_avatar';

// Unmounts what the test rendered. `screen` searches the whole document, so a row left over from
// an earlier test would make `getByRole` throw on two matches.
afterEach(cleanup);

/**
 * The store is created once per call, outside the returned wrapper, so a `rerender` keeps the same
 * store and the same haptics log. Pass your own FakeHaptics to inspect it afterwards.
 */
function withStore(haptics = new FakeHaptics()) {
  const store = createStore();
  store.set(hapticsProvider, haptics);
  return ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
}

describe('ExpandableRow', () => {
  // Both values of `initiallyOpen` give the same element type in the same place, so a `rerender`
  // updates the mounted row and its `toggled` state survives.
  const row = (initiallyOpen: boolean) => (
    <ExpandableRow leading={null} title="Wetsuit" trailing="4/3" initiallyOpen={initiallyOpen} palette={darkWindPalette}>
      <p>Body</p>
    </ExpandableRow>
  );
  // A function, so that each check queries the current DOM. The name is matched by pattern because
  // the button's text also holds the "4/3" summary.
  const header = () => screen.getByRole('button', { name: /Wetsuit/ });

  it('keeps its own state once toggled: open, tapped twice, stays open whatever the caller passes later', () => {
    const haptics = new FakeHaptics();
    const { rerender } = render(row(true), { wrapper: withStore(haptics) });
    expect(header().getAttribute('aria-expanded')).toBe('true');
    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header());
    // The two taps took `toggled` from null to false to true. As it is no longer null, the row
    // ignores the `initiallyOpen` of false passed here and stays open.
    rerender(row(false));
    expect(header().getAttribute('aria-expanded')).toBe('true');
    // One entry per tap; the rerender adds none.
    expect(haptics.given).toEqual(['selection', 'selection']);
  });

  it('follows the caller until the rider toggles it, and keeps a closed body out of reach', () => {
    const { rerender } = render(row(false), { wrapper: withStore() });
    expect(header().getAttribute('aria-expanded')).toBe('false');
    // A closed body stays mounted, so its text is still found. What keeps it from focus and
    // assistive technology is an ancestor with `inert`, which is gone once the row opens.
    expect(screen.getByText('Body').closest('[inert]')).not.toBeNull();
    rerender(row(true));
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('Body').closest('[inert]')).toBeNull();
  });
});

describe('SegmentedToggle', () => {
  it('reports every tap, the selected segment included, and marks only the selected one', () => {
    const onChanged = vi.fn();
    render(
      <SegmentedToggle
        palette={darkWindPalette}
        selected="table"
        segments={[
          { label: 'Chart', value: 'chart' },
          { label: 'Table', value: 'table' },
        ]}
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole('button', { name: 'Table' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Chart' }).getAttribute('aria-pressed')).toBe('false');
    // Table is already selected and is reported all the same. `selected` stays "table" throughout,
    // since the toggle leaves changing it to the caller.
    fireEvent.click(screen.getByRole('button', { name: 'Table' }));
    fireEvent.click(screen.getByRole('button', { name: 'Chart' }));
    expect(onChanged.mock.calls).toEqual([['table'], ['chart']]);
  });
});

describe('UserAvatar', () => {
  // An address of spaces alone counts as no photo, like null and the empty string. The state is
  // then "fallback", distinct from the "failed" of a photo that could not load.
  it.each([null, '', '   '])('with the photo address %j shows the fallback without a network image', (photoUrl) => {
    const { container } = render(<UserAvatar palette={darkWindPalette} photoUrl={photoUrl} size={36} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.kit-avatar')!.getAttribute('data-state')).toBe('fallback');
  });

  it('shimmers while the photo loads and falls back when it fails', () => {
    const { container } = render(<UserAvatar palette={darkWindPalette} photoUrl="https://example.test/a.jpg" size={36} />);
    expect(container.querySelector('.kit-shimmer')).not.toBeNull();
    // The error is fired by hand, so the failed state does not hang on a real network request.
    act(() => {
      fireEvent.error(container.querySelector('img')!);
    });
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.kit-avatar')!.getAttribute('data-state')).toBe('failed');
  });
});

describe('SpotReportTile', () => {
  // Passed to the tile as its clock, which keeps the ages independent of when the tests run.
  const now = new Date('2025-06-01T12:00:00Z');
  // `fields` is spread last and so overrides the defaults. The default report is 5 * 60,000 ms =
  // 300,000 ms old, which the tile shows as "5m ago".
  const report = (fields: Partial<SpotReportTileReport>): SpotReportTileReport => ({
    id: 'r1',
    createdAt: new Date(now.getTime() - 5 * 60_000),
    ...fields,
  });
  const tile = (fields: Partial<SpotReportTileReport>) =>
    render(<SpotReportTile report={report(fields)} palette={darkWindPalette} now={now} />, { wrapper: withStore() });

  it.each([
    ['a newcomer', 'newcomer', null],
    ['an unknown tier', null, null],
    ['a local', 'local', 'Local'],
    ['a local expert', 'localExpert', 'Local Expert'],
  ] as const)('by %s shows the tier badge %j', (_, tier, badge) => {
    const { container } = tile({ displayName: 'Ana', tier });
    // With no badge in the DOM the optional chain gives undefined; `?? null` turns it into the
    // null used in the table. A newcomer gets no badge here, although the tier has a label of its
    // own.
    expect(container.querySelector('.kit-tier-badge')?.textContent ?? null).toBe(badge);
  });

  it.each([
    [undefined, 'Wind rider'],
    ['  ', 'Wind rider'],
    ['Ana', 'Ana'],
  ])('names the author %j as "%s"', (displayName, name) => {
    const { container } = tile({ displayName });
    expect(container.querySelector('.kit-report-tile-name')!.textContent).toBe(name);
  });

  it('shows the age, the answer, the comment and the photo', () => {
    const { container } = tile({ presetAnswer: 'epic', text: 'Steady 20 kn', imageUrl: 'https://example.test/p.jpg' });
    expect(screen.getByText('5m ago')).toBeTruthy();
    // The report carries the answer's key, "epic", and the tile shows the wording for it.
    expect(container.querySelector('.kit-report-tile-answer')!.textContent).toBe('Epic conditions');
    expect(screen.getByText('Steady 20 kn')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Photo' })).toBeTruthy();
  });
});
