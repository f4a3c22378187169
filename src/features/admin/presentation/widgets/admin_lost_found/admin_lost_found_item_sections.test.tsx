/*
 * Renders the queue card, the item page's buttons and its sections from fixture data, then checks
 * the text, disabled states and callback arguments an admin would meet. Each test passes busy
 * flags and data straight in as props, so no state holder or network takes part. Tests that render
 * twice unmount in between, because the screen queries search the whole document.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette as palette } from '@core/theme/wind_palette';
import type { LostFoundPostStatus } from '@features/lost_found';
import { adminLostFoundDetail, adminLostFoundPost } from '@features/admin/testing/admin_lost_found_fixtures';
import { AdminLostFoundItemBusy } from '@features/admin/presentation/states/admin_lost_found_item_state';
import { AdminLostFoundCard } from './admin_lost_found_card';
import { AdminLostFoundItemActions } from './admin_lost_found_item_actions';
import { AdminLostFoundItemChatSection, AdminLostFoundItemClaimsSection, AdminLostFoundItemPostSection, AdminLostFoundItemPosterSection } from './admin_lost_found_item_sections';

// Unmounts after each test, so a later query cannot match markup left by an earlier one.
afterEach(cleanup);

/**
 * An icon-only button has empty text, so its aria-label stands in. The queryAll form returns an
 * empty list where getAll would throw, which the rows expecting no buttons rely on.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));

describe('the moderation buttons by status', () => {
  // The expected arrays also fix the order of the buttons, since toEqual compares position by
  // position.
  it.each<[LostFoundPostStatus, string[]]>([
    ['hidden', ['Restore', 'Expire']],
    ['open', ['Hide', 'Expire']],
    ['returned', []],
    ['expired', []],
  ])('a %s post offers %j on its page', (status, labels) => {
    render(<AdminLostFoundItemActions status={status} busy={null} palette={palette} onAction={() => {}} />);
    expect(buttons()).toEqual(labels);
  });

  it('disables all while any action runs; the running one shows the spinner', () => {
    render(<AdminLostFoundItemActions status="hidden" busy={AdminLostFoundItemBusy.expire} palette={palette} onAction={() => {}} />);
    // Restore and Expire are both disabled, although only Expire is running.
    expect(screen.getAllByRole('button').map((b) => b.hasAttribute('disabled'))).toEqual([true, true]);
    expect(within(screen.getByTestId('admin-lost-found-item-expire')).getByRole('progressbar')).toBeTruthy();
    // Without this, the buttons of the first render would be counted with those of the second.
    cleanup();
    // Blocking a user is not one of the row's own actions, yet it must lock the row too.
    render(<AdminLostFoundItemActions status="open" busy={AdminLostFoundItemBusy.block(true, 'u-cleo')} palette={palette} onAction={() => {}} />);
    expect(screen.getAllByRole('button').every((b) => b.hasAttribute('disabled'))).toBe(true);
  });

  it('the queue card of a returned post keeps only the poster menu, which offers both entries', () => {
    const block = vi.fn();
    render(<AdminLostFoundCard item={adminLostFoundPost('p1', { status: 'returned' })} palette={palette} spotName={null} busyAction={null} posterBusy={false} onOpen={() => {}} onModerate={() => {}} onBlock={block} />);
    fireEvent.click(screen.getByRole('button', { name: 'Poster actions' }));
    // The entries exist only after the click above, because the list is not rendered while the
    // menu is closed.
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Block poster', 'Unblock poster']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Unblock poster' }));
    // False is the unblock request; the card passes the flag on without adding the post.
    expect(block).toHaveBeenCalledWith(false);
    expect(screen.queryByRole('button', { name: /^(Hide|Restore|Expire)$/ })).toBeNull();
  });
});

describe('the item page sections', () => {
  it('offers "Remove photo" only for a post with a photo, and colours reports above 0', () => {
    const { container } = render(<AdminLostFoundItemPostSection item={adminLostFoundPost('p1', {}, { reportCount: 2 })} spotName={null} palette={palette} removingPhoto={false} onRemovePhoto={() => {}} />);
    expect(screen.queryByTestId('admin-lost-found-remove-photo')).toBeNull();
    // Label and value sit in neighbouring spans, so textContent joins them without a space. The
    // value is the bare id because spotName is null.
    expect(container.textContent).toContain('SPOTs1');
    // Checks only that an inline colour is set, so a change of palette does not break the test.
    expect(screen.getByText('2').style.color).not.toBe('');
    cleanup();
    render(<AdminLostFoundItemPostSection item={adminLostFoundPost('p1', { photoPath: 'lost_found/p1/photo.jpg' })} spotName="North Beach" palette={palette} removingPhoto={false} onRemovePhoto={() => {}} />);
    expect(screen.getByTestId('admin-lost-found-remove-photo').textContent).toBe('Remove photo');
    expect(screen.getByText('North Beach (s1)')).toBeTruthy();
    // Exactly one element reads this date, which shows that CREATED and EXPIRES are not filled
    // from the same value.
    expect(screen.getAllByText('2025-07-04')).toHaveLength(1);
    // A count of 0 passes an undefined colour, which leaves the inline style empty.
    expect(screen.getByText('0').style.color).toBe('');
  });

  // The rows cover the singular at 1, the plural at 0 and 4, the fallback for a null name, and a
  // tier both present and absent.
  it.each([
    [{ name: 'Dana', postsCount: 1, tier: 'local' }, ['Dana', '1 post ever', 'Tier: local']],
    [{ name: null, postsCount: 0, tier: null }, ['Rider', '0 posts ever']],
    [{ name: 'Eli', postsCount: 4, tier: null }, ['Eli', '4 posts ever']],
  ])('names the poster %j', (poster, texts) => {
    // Each row overrides only the fields it is about; the rest of the poster comes from the
    // fixture.
    const { container } = render(<AdminLostFoundItemPosterSection poster={{ ...adminLostFoundDetail().poster, ...poster }} palette={palette} blocking={false} onBlock={() => {}} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The loop above can only prove that texts are present; this line also proves that no tier
    // line appears when the tier is null.
    expect(container.textContent?.includes('Tier:')).toBe(poster.tier !== null);
  });

  it("writes each claim's facts and blocks only that claimer", () => {
    const block = vi.fn();
    // Months count from 0, so 6 is July and the expected date reads 2025-07-04. The const
    // assertion keeps the status a literal type instead of a plain string.
    const claim = { uid: 'u-cleo', claimerName: 'Cleo', email: null, proof: 'Red bar', status: 'declined', declineCount: 2, createdAt: new Date(2025, 6, 4, 9, 5), blocked: true } as const;
    // Max is the one being processed, so his button should be disabled while Cleo's still takes a
    // press.
    render(<AdminLostFoundItemClaimsSection claims={[claim, { ...claim, uid: 'u-max', claimerName: 'Max', blocked: false }]} palette={palette} blockingUid="u-max" onBlock={block} />);
    const cleo = screen.getByTestId('admin-lost-found-claim-u-cleo');
    expect(within(cleo).getByText('uid: u-cleo · declined 2x · 2025-07-04')).toBeTruthy();
    expect(within(cleo).getByText('“Red bar”')).toBeTruthy();
    expect(within(cleo).getByText('BLOCKED')).toBeTruthy();
    fireEvent.click(screen.getByTestId('admin-lost-found-block-claimer-u-cleo'));
    // Cleo is already blocked, so the button sends the opposite state, false, along with her uid.
    expect(block).toHaveBeenCalledWith('u-cleo', false);
    expect(screen.getByTestId('admin-lost-found-block-claimer-u-max').hasAttribute('disabled')).toBe(true);
  });

  it('labels the poster\'s messages "Poster" and any other sender "Claimer"', () => {
    const at = new Date(2025, 6, 4, 9, 5);
    // The second sender matches no known claimer on purpose: the label depends only on whether the
    // uid equals posterUid.
    render(<AdminLostFoundItemChatSection chat={{ status: 'closed', messages: [{ senderUid: 'u-dana', text: 'Hi', createdAt: at }, { senderUid: 'u-someone', text: 'Yo', createdAt: at }] }} posterUid="u-dana" palette={palette} />);
    expect(screen.getByRole('heading', { name: 'Chat (closed)' })).toBeTruthy();
    // The matches come in document order, so this also checks that the messages keep their order.
    expect(screen.getAllByText(/^(Poster|Claimer)$/).map((e) => e.textContent)).toEqual(['Poster', 'Claimer']);
    cleanup();
    render(<AdminLostFoundItemChatSection chat={{ status: 'open', messages: [] }} posterUid="u-dana" palette={palette} />);
    expect(screen.getByText('No messages yet.')).toBeTruthy();
  });
});
