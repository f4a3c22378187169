/*
 * Pins down what a listing card shows and reports for a given listing, time and running action,
 * along with the wording of the page's count line. A fixed clock and a default listing feed the
 * card, and each case overrides just the fields it is about. The card's texts, buttons, switch and
 * busy look are then read back from the rendered page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostAction } from '@features/admin/domain/entities/admin_spot_host_action';
import { spotHostCountText } from '@features/admin/presentation/pages/admin_spot_hosts_page';
import { AdminSpotHostsState } from '@features/admin/presentation/states/admin_spot_hosts_state';
import { AdminSpotHostCard } from './admin_spot_host_card';

afterEach(cleanup);

/**
 * A fixed time keeps the relative texts and the active or ended outcome the same on each run.
 */
const NOW = new Date('2027-03-01T12:00:00Z');
const HOUR = 3_600_000;
/**
 * The given fields are spread last, so they win over the defaults. Without overrides the listing
 * runs to 14 March, after NOW on 1 March, and so counts as active.
 */
const host = (fields: Partial<ConstructorParameters<typeof AdminSpotHost>[0]> = {}) =>
  new AdminSpotHost({ spotId: 's1', ownerUid: 'owner-uid', ownerEmail: 'owner@example.test', businessName: 'Surf Shack', activeUntil: new Date('2027-03-14T23:59:59Z'), hidden: false, priority: 'high', updatedAt: null, ...fields });

function renderCard(h: AdminSpotHost, inFlight: AdminSpotHostAction | null = null) {
  const onAction = vi.fn<(a: AdminSpotHostAction) => void>();
  const { container } = render(<AdminSpotHostCard host={h} spotName="Ashdod" palette={darkWindPalette} now={NOW} inFlight={inFlight} onAction={onAction} onEdit={() => {}} />);
  return { card: container.querySelector('article')!, onAction };
}

describe('AdminSpotHostCard', () => {
  // Each row holds a name, the overridden fields, the lines expected on the card and the buttons
  // in order. An edit 1 hour old reads "1h ago" with the review mark; at 72 hours it reads "3d
  // ago" without it. An end on 10 February lies before NOW, so "End now" disappears.
  it.each<[string, Partial<ConstructorParameters<typeof AdminSpotHost>[0]>, string[], string[]]>([
    ['an active listing never set up', {}, ['Until 14/3/2027 (UTC)', 'Not set up yet'], ['Edit', 'End now', 'Delete']],
    ['a listing edited an hour ago', { updatedAt: new Date(NOW.getTime() - HOUR) }, ['Last edit 1h ago · review'], ['Edit', 'End now', 'Delete']],
    ['a listing edited 3 days ago', { updatedAt: new Date(NOW.getTime() - 72 * HOUR) }, ['Last edit 3d ago'], ['Edit', 'End now', 'Delete']],
    ['an ended listing', { activeUntil: new Date('2027-02-10T23:59:59Z') }, ['Ended 10/2/2027'], ['Edit', 'Delete']],
    ['a listing without owner e-mail', { ownerEmail: null, priority: 'low' }, ['owner-uid', 'Ashdod · Low priority'], ['Edit', 'End now', 'Delete']],
  ])('%s', (_, fields, lines, buttons) => {
    const { card } = renderCard(host(fields));
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // Comparing the whole array checks the order and also that no further button is there.
    expect([...card.querySelectorAll('.admin-spot-host-button')].map((b) => b.textContent)).toEqual(buttons);
    // The expected flag is derived from the row's own lines: a card that asks for review must also
    // be marked recent.
    expect(card.dataset.recent).toBe(lines.some((l) => l.endsWith('· review')) ? 'true' : 'false');
  });

  it('the shown switch hides a shown listing and shows a hidden one; a running action dims the card and disables it', () => {
    const shown = renderCard(host());
    fireEvent.click(screen.getByRole('switch', { name: 'Shown: Surf Shack' }));
    expect(shown.onAction).toHaveBeenCalledWith('hide');
    // The next card has a switch of the same name, and getByRole throws on two matches, so the
    // first card has to go.
    cleanup();
    const hidden = renderCard(host({ hidden: true }));
    fireEvent.click(screen.getByRole('switch', { name: 'Shown: Surf Shack' }));
    expect(hidden.onAction).toHaveBeenCalledWith('show');
    cleanup();
    const busy = renderCard(host(), 'delete');
    expect(busy.card.style.opacity).toBe('0.6');
    expect((screen.getByRole('switch') as HTMLButtonElement).disabled).toBe(true);
    // The button is still found as "Delete" although a spinner has replaced its text, because its
    // aria-label stays.
    expect(screen.getByRole('button', { name: 'Delete' }).querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('the hosts count line', () => {
  // A list not yet loaded and an empty list must read differently: the first is "Loading…", the
  // second "0 hosted spots". One host drops the plural, and a reload adds its note behind the
  // count.
  it.each<[string, AdminSpotHostsState, string]>([
    ['before the first list', AdminSpotHostsState.initial, 'Loading…'],
    ['with none', AdminSpotHostsState.initial.copyWith({ hosts: [] }), '0 hosted spots'],
    ['with one, reloading', AdminSpotHostsState.initial.copyWith({ hosts: [host()], isLoading: true }), '1 hosted spot · Updating…'],
  ])('%s reads %s', (_, state, text) => {
    expect(spotHostCountText(state)).toBe(text);
  });
});
